// Hermes has no Web Crypto; no native PBKDF2 module is built into the phone apps yet.
export { pbkdf2Sha256Js as pbkdf2Sha256 } from './pbkdf2Js';
