import type { AddressMaster } from './types';

/**
 * The country's address list as one read-only constant, in the content service's form.
 * The pickers take the list the service sends at run time; this copy is for tests and the
 * benchmark, and stays out of the app bundle while nothing imports it.
 */
// Required, not imported: the type checker need not infer a half-megabyte literal.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const AddressTable: AddressMaster = require('./addressTable.json');
