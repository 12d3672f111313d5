import { createContext } from 'react';

import type { AuthState } from './authState';

/** Carries AuthProvider's state to everything rendered inside it; holds nothing outside one. */
export const AuthContext = createContext<AuthState | undefined>(undefined);
