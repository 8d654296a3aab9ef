import type { Sessions } from './core/sessions';
import type { AddressData } from './state/address';
import type { Db } from './state/db';
import type { SandboxOptions } from './options';

/** What every route reaches: the current state (replaced on reset) and the settings. */
export type World = {
  db: Db;
  sessions: Sessions;
  readonly options: SandboxOptions;
  readonly address: AddressData;
  now(): number;
  /** Where links the stand-in hands out point: its configured public origin. */
  publicOrigin(): string;
};
