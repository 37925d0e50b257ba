import { describe, expect, expectTypeOf, it } from 'vitest';
import { EntityFactory, type ResultOf } from './dio_utils';
import { PersonInfoBean } from './dio_utils/models';
import { registerScreens } from './utils/app_screens';
import { signFolders } from './tool_manage/sign_folders';
import { registerSignFolders } from './widget/sign';

// What a business folder's index.ts registers: a name belongs to one folder, and
// a second registration of it is refused when the second folder loads. The names
// taken here are taken in this file's module instance only; the areas are loaded
// together in areas_load.test.ts.

const rule = signFolders.ToolLoseApprovalProcess;
const Page = () => null;

describe('registrations', () => {
  it.each<[string, () => unknown, () => unknown]>([
    [
      'a model',
      () => EntityFactory.register({ RegistrationDemoBean: (j) => j }),
      () => EntityFactory.register({ PersonInfoBean }),
    ],
    [
      'a screen',
      () => registerScreens({ MonthAttendanceConfirmList: async () => Page }),
      () => registerScreens({ MonthAttendanceConfirmList: async () => Page }),
    ],
    [
      'a signature folder',
      () => registerSignFolders({ RegistrationDemoSign: rule }),
      () => registerSignFolders({ ToolLoseApprovalProcess: rule }),
    ],
  ])('%s is taken once; a second registration of a taken name is refused', (_, first, taken) => {
    expect(first).not.toThrow();
    expect(first).toThrow(/registered twice/);
    expect(taken).toThrow(/registered twice/);
  });

  it('a screen outside the one screen table is refused', () => {
    expect(() => registerScreens({ NoSuchScreen: async () => Page } as never)).toThrow(
      /not in the screen table/,
    );
  });

  it("a model registration's types are the registry's", () => {
    expectTypeOf<ResultOf<'PersonInfoBean'>>().toEqualTypeOf<PersonInfoBean>();
    expectTypeOf<ResultOf<'LoginEntity'>>().not.toBeUnknown();
  });
});
