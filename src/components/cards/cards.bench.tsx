// Mount time of long card lists: `npx jest -c src/components/cards/jest.bench.config.js`.
import { render } from '@testing-library/react-native';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { i18n } from '@/locales';
import { rootStore, StoreContext } from '@/stores';

import { CarCard, type CarCardData } from './CarCard';
import { InvoiceCard, type InvoiceCardData } from './InvoiceCard';

const COUNT = 500;
const ROUNDS = 15;
const BUDGET_MS = 2;

const passages: CarCardData[] = Array.from({ length: COUNT }, (_, i) => ({
  id: i,
  number: `กข ${1000 + i}`,
  province: 'กรุงเทพมหานคร',
  image: i % 3 === 0 ? undefined : { uri: `https://files.example/${i}.jpg`, cacheKey: `f${i}` },
  total: 45 + (i % 7) * 10,
  fined: i % 5 === 0,
  department: 'การทางพิเศษแห่งประเทศไทย',
  date: '15/03/2024 10:20:30',
  checkpoint: 'ทางพิเศษเฉลิมมหานคร',
  plazaName: 'ด่านดินแดง',
  lane: String(i % 12),
  fineAmount: i % 5 === 0 ? 450 : 0,
}));

const invoices: InvoiceCardData[] = Array.from({ length: COUNT }, (_, i) => ({
  invoiceType: i % 3,
  status: i % 11 === 0 ? 'PAYMENT_INPROGRESS' : 'PAYMENT_WAITING',
  dueDate: '20/03/2024',
  documentDate: '01/03/2024',
  totalAmount: 1234.5 + i,
  invoiceId: `INV${String(i).padStart(10, '0')}`,
  select: i % 2 === 0,
  showDetail: true,
  carNumber: `กข ${1000 + i}`,
  carStatus: i % 17 === 0 ? 'CANCEL' : 'ACTIVE',
  department: 'การทางพิเศษแห่งประเทศไทย',
  feeAmount: 30,
}));

const noop = () => undefined;

// Node's collector, so that each round pays only for its own garbage.
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

const wrap = (list: ReactElement) => (
  <SafeAreaProvider>
    <I18nextProvider i18n={i18n}>
      <StoreContext.Provider value={rootStore}>
        <View>{list}</View>
      </StoreContext.Provider>
    </I18nextProvider>
  </SafeAreaProvider>
);

const lists: Record<string, () => ReactElement> = {
  CarCard: () =>
    wrap(
      <>
        {passages.map((data) => (
          <CarCard key={data.id} data={data} onPress={noop} />
        ))}
      </>,
    ),
  InvoiceCard: () =>
    wrap(
      <>
        {invoices.map((data) => (
          <InvoiceCard key={data.invoiceId} data={data} onPressSelect={noop} onPress={noop} />
        ))}
      </>,
    ),
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

describe('card list mount', () => {
  beforeAll(async () => {
    await rootStore.restored;
    rootStore.app.setLanguage('th');
    await i18n.changeLanguage('th');
  });

  it.each(Object.keys(lists))(
    '%s',
    async (name) => {
      const perCard: number[] = [];
      for (let round = 0; round <= ROUNDS; round += 1) {
        collect();
        const started = performance.now();
        const view = await render(lists[name]());
        const elapsed = performance.now() - started;
        await view.unmount();
        if (round > 0) perCard.push(elapsed / COUNT); // the first round warms the modules up
      }
      const mid = median(perCard);
      const verdict = mid < BUDGET_MS ? 'within' : 'OVER';
      process.stdout.write(
        `${name}: median ${mid.toFixed(3)} ms per card over ${ROUNDS} mounts of ${COUNT} ` +
          `(min ${Math.min(...perCard).toFixed(3)}, max ${Math.max(...perCard).toFixed(3)}; ` +
          `${verdict} the ${BUDGET_MS} ms budget)\n`,
      );
    },
    120_000,
  );
});
