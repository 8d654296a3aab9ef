// The browser build is a development and test harness: it has no secure enclave,
// so secrets stay in this tab's sessionStorage (gone when the tab closes), and in
// memory where even that is missing (Jest).
const memory = new Map<string, string>();

function session(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

const key = (name: string) => `tarvin.secure.${name}`;

export const secureStore = {
  async getItem(name: string): Promise<string | null> {
    const s = session();
    return s ? s.getItem(key(name)) : (memory.get(key(name)) ?? null);
  },
  async setItem(name: string, value: string): Promise<void> {
    const s = session();
    if (s) s.setItem(key(name), value);
    else memory.set(key(name), value);
  },
  async removeItem(name: string): Promise<void> {
    const s = session();
    if (s) s.removeItem(key(name));
    else memory.delete(key(name));
  },
};
