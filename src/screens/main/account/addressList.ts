import { ADDRESS_LIST_QUERY, AddressService } from '@/services/AddressService';
import type { AddressListReply, CustomerAddress, Paging } from '@/services/types';
import { refusalOf } from '@/services/refusal';

// A guard against a back end that never says "last".
const MAX_PAGES = 50;

/**
 * Every stored address, page after page until the back end says it was the last (or a page
 * comes back short). A reply with `status` false ends the reading with what was read so far;
 * a refused first page throws as a refusal, with its reasons.
 */
export async function readAllAddresses(): Promise<CustomerAddress[]> {
  const all: CustomerAddress[] = [];
  for (let page = 0; page < MAX_PAGES; page += 1) {
    const reply = (await AddressService.list({
      ...ADDRESS_LIST_QUERY,
      page,
    })) as AddressListReply & {
      page?: Paging;
    };
    // A refused first page is a failed read; a later one leaves the pages already read.
    if (!reply.status) {
      if (page === 0) throw refusalOf(reply);
      return all;
    }
    const rows = reply.addresses ?? [];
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
