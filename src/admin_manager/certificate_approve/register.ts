/*
 * Registers the certificate models and a loader for the form.
 */
import { registerScreens } from '../../utils/app_screens';
import './entity/register';

registerScreens({
  IssuanceOfWorkCertificate: () =>
    import('./issuance_of_work_certificate').then((m) => m.IssuanceOfWorkCertificate),
});
