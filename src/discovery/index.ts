// What other features use of discovery: the goods poster and the share texts.
export { SharePosterPage } from './sharing/SharePosterPage';
export { ShareLink } from './sharing/ShareLink';
export { requestShareLink, shareRequestFor } from './sharing/requestShareLink';
export { shareProductText } from './sharing/shareProductText';
