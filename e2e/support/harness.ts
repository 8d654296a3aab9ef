import type { Browser, BrowserContext, Page } from 'playwright-core';

export type TestEnv = {
  browser: Browser;
  /** Address of the served web build. */
  appUrl: string;
  /** Address of the back-end stand-in. */
  apiUrl: string;
  /** Saves a screenshot under e2e/artifacts with this name. */
  screenshot: (page: Page, name: string) => Promise<void>;
  newContext: () => Promise<BrowserContext>;
};

export type TestCase = { name: string; run: (env: TestEnv) => Promise<void> };

const registered: TestCase[] = [];

/** Declares a browser test; `run.ts` runs them in the order the files declare them. */
export function test(name: string, run: (env: TestEnv) => Promise<void>): void {
  registered.push({ name, run });
}

export const registeredTests = (): TestCase[] => [...registered];

export function expectTrue(value: unknown, message: string): void {
  if (!value) throw new Error(message);
}
