// What the session holder's server calls need: the token and user records, the session endpoints'
// client, and the stored tokens' writer and refresher. Loaded with the first such call.
export { AuthRequest, AuthRevokeToken } from '../../data/models/auth/auth_request';
export { isDeactivatedInGracePeriod, UserDetails } from '../../data/models/user/user_details';
export { AuthServiceRepository } from '../../repository/auth_service_repository';
export { registerStartupClients } from '../../repository/startup_clients';
export { bearerToken } from './bearer_token';
export { sessionAsReply, storeTokens, tokenRefresher } from './session_tokens';
