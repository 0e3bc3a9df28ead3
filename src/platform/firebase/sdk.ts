// The firebase JS SDK as this app uses it: the app and Cloud Firestore in one module, fetched by
// one dynamic import. Imported apart, the two would share the SDK's core, which the web export
// then moves into the chunk the first page loads even in a build that never uses Firebase.
export { getApps, initializeApp } from 'firebase/app';
export { doc, FieldPath, getFirestore, onSnapshot, runTransaction, serverTimestamp } from 'firebase/firestore';
