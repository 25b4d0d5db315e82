import { appRouter } from '../navigation/appRouter';

export const openUserAgreement = () => appRouter.push('/about/agreement');
export const openPrivacyPolicy = () => appRouter.push('/about/privacy');
