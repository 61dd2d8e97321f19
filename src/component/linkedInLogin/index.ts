export { LinkedInSignIn, type LinkedInSignInHandle, type LinkedInSignInProps } from './LinkedInSignIn';
export { LINKEDIN_HOST, type LinkedInError } from './linkedInUrls';
