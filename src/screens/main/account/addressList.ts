import { ADDRESS_LIST_QUERY, AddressService, failureKind } from '@/services';
import type { AddressListReply, CustomerAddress, Paging } from '@/services/types';

// A guard against a back end that never says "last".
const MAX_PAGES = 50;

/**
 * Every stored address, page after page until the back end says it was the last (or a page
 * comes back short). A refused later page ends the reading with what was read so far; any
 * failure of the first page, and a later page without a usable reply, fails the read.
 */
export async function readAllAddresses(): Promise<CustomerAddress[]> {
  const all: CustomerAddress[] = [];
  for (let page = 0; page < MAX_PAGES; page += 1) {
    let reply: AddressListReply & { page?: Paging };
    try {
      reply = await AddressService.list({ ...ADDRESS_LIST_QUERY, page });
    } catch (e) {
      if (page > 0 && failureKind(e) === 'refused') return all;
      throw e;
    }
    const rows = reply.addresses;
    all.push(...rows);
    const last = reply.page ? reply.page.last : rows.length < ADDRESS_LIST_QUERY.size;
    if (last || rows.length === 0) break;
  }
  return all;
}

/** The first default address in front; the others keep their order. */
export function defaultFirst(addresses: CustomerAddress[]): CustomerAddress[] {
  const index = addresses.findIndex((a) => a.defaultFlag);
  if (index <= 0) return addresses;
  return [addresses[index]!, ...addresses.slice(0, index), ...addresses.slice(index + 1)];
}

/** The card type of the address cards, from the customer record. */
export function addressCardType(
  customerType: unknown,
  nationality: unknown,
  current: string | null,
) {
  if (customerType === 'Juristic') return 'Juristic';
  if (customerType === 'Individual') return nationality === 'NCODE00066' ? 'Thai' : 'Foreigner';
  return current;
}
