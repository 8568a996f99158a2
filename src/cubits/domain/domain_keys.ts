// Where the company domain is kept in the secure store; apart from its holder so that the start-up
// can read it without loading the holder.
export const DOMAIN_NAME_KEY = 'domain_name';
