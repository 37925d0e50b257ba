import { EntityFactory, type ModelsOf } from '../../../dio_utils';
import { CertificateHistoryBean, UserWorkCertificateBean } from './certificate_models';

// Filed applications come only as rows of a page.
const certificateModels = { UserWorkCertificateBean, CertificateHistoryBean };
EntityFactory.register(certificateModels);

declare module '../../../dio_utils/entity_factory' {
  interface ModelRegistry extends ModelsOf<typeof certificateModels> {}
}
