// The SDK's three modules as one piece, so the web build puts them in one chunk of their own.
export * as app from 'firebase/app';
export * as auth from 'firebase/auth';
export * as database from 'firebase/database';
