/*
 * Reads the account state from the context and throws when no provider supplies one.
 */
import { useContext } from 'react';

import { AuthContext } from './AuthContext';
import type { AuthState } from './authState';

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (state === undefined) throw new Error('useAuth must be used within an AuthProvider');
  return state;
}
