/*
 * Builds the store port on React Native Firebase's Firestore, turning its Timestamps into Dates.
 */
import * as fs from '@react-native-firebase/firestore';

import { createFirestorePort } from './firestoreMapping';

export const cloudStore = createFirestorePort(
  fs,
  () => fs.getFirestore(),
  (value) => (value instanceof fs.Timestamp ? value.toDate() : undefined),
);
