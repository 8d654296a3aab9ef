import { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { CustomerService, failureReport, InvoiceService, keyOf, VehicleService } from '@/services';
import { useStores } from '@/stores';

import type { InvoiceRow } from '../types';
import {
  cancelAll,
  INITIAL_FILTER,
  type InvoiceFilter,
  searchBody,
  searchText,
  selectAll,
  selectionOf,
  toggleRow,
  toRows,
  type VehicleOption,
  vehicleOptions,
} from './invoiceRows';

const VEHICLE_QUERY = { page: 0, size: 50, sort: 'D', sortField: 'createDate' } as const;

/** The failure text of a call that got a reply (empty for the list's fallback); null without one. */
const failureOf = (e: unknown): string | null => failureReport(e, '');

/** What a list shows: its rows and the criteria that found them. */
type Shown = { filter: InvoiceFilter; text: string | null };

/** The member's unpaid invoices: the opening loads, searches, selection and their failures. */
export function useInvoiceList() {
  const { user, app } = useStores();
  const customerId = user.data?.customerId ?? null;
  const [rows, setRows] = useState<InvoiceRow[]>([]);
  const [options, setOptions] = useState<VehicleOption[]>([]);
  const [filter, setFilter] = useState<InvoiceFilter>(INITIAL_FILTER);
  const [text, setText] = useState<string | null>(null);
  const [panel, setPanel] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const [allChosen, setAllChosen] = useState(false);
  // Only the latest search may change the list; an older reply that comes later is dropped.
  const latest = useRef(0);
  const shown = useRef<Shown>({ filter: INITIAL_FILTER, text: null });

  useEffect(() => {
    if (customerId === null || customerId === undefined) return;
    let live = true;
    const open = async () => {
      // A refused key skips the invoices and says why; the vehicles are still asked for.
      const issued = await keyOf(() => CustomerService.getAccessKey());
      if (!live) return;
      if (issued.key === null) {
        setFailure(failureOf(issued.failure));
      } else {
        const id = ++latest.current;
        setBusy(true);
        try {
          const reply = await InvoiceService.searchMember(searchBody(INITIAL_FILTER), customerId);
          if (live && id === latest.current) setRows(toRows(reply.invoice));
        } catch (e) {
          // The list stays empty and says why.
          if (live && id === latest.current) setFailure(failureOf(e));
        } finally {
          if (live) setBusy(false);
        }
      }
      if (!live) return;
      setBusy(true);
      try {
        const reply = await VehicleService.list({ customerId, ...VEHICLE_QUERY });
        if (live) setOptions(vehicleOptions(reply.vehicles, app.language));
      } catch (e) {
        // The pick offers nothing, not even "All", and the member is told why.
        if (live) setFailure(failureOf(e));
      } finally {
        if (live) setBusy(false);
      }
    };
    void open();
    return () => {
      live = false;
    };
    // The loads run once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed search leaves the fields showing the criteria of the list that is shown.
  const restoreShown = useCallback(() => {
    setFilter(shown.current.filter);
    setText(shown.current.text);
  }, []);

  const search = useCallback(
    async (criteria: InvoiceFilter, shownText: string | null) => {
      if (customerId === null || customerId === undefined) return;
      const id = ++latest.current;
      try {
        const reply = await InvoiceService.searchMember(searchBody(criteria), customerId);
        if (id !== latest.current) return;
        shown.current = { filter: criteria, text: shownText };
        setRows(toRows(reply.invoice));
        setAllChosen(false);
        return;
      } catch (e) {
        if (id !== latest.current) return;
        // Without a reply the client's own dialog says so.
        setFailure(failureOf(e));
      }
      restoreShown();
    },
    [customerId, restoreShown],
  );

  const onSearch = useCallback(() => {
    Keyboard.dismiss();
    const shownText = searchText(filter, app.language);
    setText(shownText);
    setPanel(false);
    void search(filter, shownText);
  }, [filter, app.language, search]);

  const onClear = useCallback(() => {
    setFilter(INITIAL_FILTER);
    setText(null);
    setPanel(false);
    void search(INITIAL_FILTER, null);
  }, [search]);

  const selection = useMemo(() => selectionOf(rows), [rows]);
  const shownRows = useRef(rows);
  shownRows.current = rows;
  const onToggle = useCallback((invoiceNo: string) => {
    const next = toggleRow(shownRows.current, invoiceNo);
    shownRows.current = next;
    setRows(next);
    setAllChosen(next.every((row) => row.isActive));
  }, []);
  // A long list redraws in slices, so choosing all never blocks the screen.
  const onSelectAll = useCallback(() => {
    setAllChosen(true);
    startTransition(() => setRows(selectAll));
  }, []);
  const onCancelAll = useCallback(() => {
    setAllChosen(false);
    startTransition(() => setRows(cancelAll));
  }, []);

  return {
    rows,
    options,
    filter,
    setFilter,
    text,
    panel,
    setPanel,
    busy,
    failure,
    closeFailure: () => setFailure(null),
    selection: { ...selection, allSelected: allChosen && rows.length > 0 },
    onSearch,
    onClear,
    onToggle,
    onSelectAll,
    onCancelAll,
  };
}
