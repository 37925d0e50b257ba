import { SignImageFlow, type SignFolderRule, type SignHost } from '../sign';
import type { RecordSignOptions } from './record_module_options';

/** The folder rule of a record's signature: "sign/" + id (or the placeholder) + "/" + role word + "/". */
export function recordSignRule(o: RecordSignOptions): SignFolderRule {
  return { roleWord: o.roleWord, missingId: o.idPlaceholder, missingSigner: o.roleWord, keeping: 'none' };
}

const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** The signer's id: the record field named by the role word. */
function signerOf(record: object, o: RecordSignOptions): string | null {
  return text((record as Record<string, unknown>)[o.roleWord]);
}

/** A report page's signing, where the upload is the submission ("提交成功！"). */
export function recordSignFlow(host: SignHost, record: () => { id: string | null }, o: RecordSignOptions) {
  if (!o.signSubmits) throw new Error("a signature that does not submit is a form field of kind 'sign'");
  return new SignImageFlow(host, {
    rule: recordSignRule(o),
    recordId: () => record().id,
    signerId: () => signerOf(record(), o),
  });
}
