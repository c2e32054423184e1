import {
  DocumentReference,
  DocumentSnapshot,
  Query,
  Timestamp,
  addDoc,
  collection,
  connectFirestoreEmulator,
  deleteDoc,
  doc,
  getDoc,
  onSnapshot,
  getDocs,
  getFirestore,
  increment,
  limit,
  orderBy,
  query,
  runTransaction,
  serverTimestamp,
  setDoc,
  startAfter,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

/**
 * What the app uses of the full document client (live listeners), named one by one: the bundle then keeps only
 * these parts of the library (a namespace handed around would keep all of it).
 */
export const FULL_KIT = {
  DocumentReference, DocumentSnapshot, Query, Timestamp, addDoc, collection, connectFirestoreEmulator, deleteDoc, doc,
  getDoc, getDocs, getFirestore, increment, limit, onSnapshot, orderBy, query, runTransaction, serverTimestamp, setDoc, startAfter,
  updateDoc, where, writeBatch,
};
