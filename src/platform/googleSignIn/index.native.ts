/*
 * Adapts the native Google sign-in library to the app's own account type and contract. A dismissed
 * chooser becomes undefined, whether the library reports it as a response or as an error, while
 * other failures reach the caller.
 */
import { GoogleSignin, isSuccessResponse, statusCodes } from '@react-native-google-signin/google-signin';
import type { GoogleAccount, GoogleSignIn } from './types';

type NativeUser = { user: { id: string; email: string; name: string | null; photo: string | null } };

function accountOf(native: NativeUser): GoogleAccount {
  return { id: native.user.id, email: native.user.email, displayName: native.user.name, photoUrl: native.user.photo };
}

function isCancellation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === statusCodes.SIGN_IN_CANCELLED;
}

export function createGoogleSignIn(): GoogleSignIn {
  return {
    configure(options) {
      // Copied because the library takes a mutable array and the scopes here are read-only.
      GoogleSignin.configure({ scopes: [...options.scopes] });
    },
    async signIn() {
      // Outside the `try`, so a failed Play services check rejects the sign-in and is not taken
      // for a cancellation.
      await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
      try {
        const response = await GoogleSignin.signIn();
        return isSuccessResponse(response) ? accountOf(response.data) : undefined;
      } catch (error) {
        if (isCancellation(error)) return undefined;
        throw error;
      }
    },
    async getAuthorizationHeaders() {
      const { accessToken } = await GoogleSignin.getTokens();
      return { Authorization: `Bearer ${accessToken}` };
    },
    async signOut() {
      await GoogleSignin.signOut();
    },
    currentUser() {
      const user = GoogleSignin.getCurrentUser();
      return user ? accountOf(user) : undefined;
    },
  };
}
