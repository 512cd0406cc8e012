import type { TokenStorage } from '../../core/token_storage';
import { Token } from '../../framework/registry';

/** Registry key of the token storage: `TokenStorage` is an interface, so it needs a token. */
export const KunciTokenStorage = new Token<TokenStorage>('TokenStorage');
