/** LinkedIn's own host, where its two OAuth steps live unless the app's settings point elsewhere. */
export const LINKEDIN_HOST = 'https://www.linkedin.com/';
