/*
 * Builds the web store from the service address and session token.
 */
import { cloudIdToken } from '../cloudAuth/cloudAuth.web';
import { webServiceUrl } from '../webServices';
import { createWebCloudStore } from './webClient';

export const cloudStore = createWebCloudStore({ url: webServiceUrl, idToken: cloudIdToken });
