import { appRouter } from '../../app/navigation/appRouter';

export const openUserAgreement = () => appRouter.push('/about/agreement');
export const openPrivacyPolicy = () => appRouter.push('/about/privacy');
