/*
 * Shows a fixed list of promotions as a single section under a translated heading, with a busy
 * overlay for the first moments. The entries come straight from `PROMOTIONS`, so the overlay
 * follows a timer alone and waits for no request.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';

import { Loading, PromotionCard, TopicBar, WaterMark } from '@/components';
import { Colors, spacing } from '@/theme';

import { InfoIcon } from './icons';
import { PROMOTIONS, type PromotionEntry } from './promotions';

const SETTLE_MS = 300;

/** The members' promotions: four fixed entries, nothing fetched but their pictures. */
export const Privileges = observer(function Privileges() {
  const { t } = useTranslation();
  // Starts true so the overlay is already there on the first render, before the effect sets the
  // timer.
  const [busy, setBusy] = useState(true);

  useEffect(() => {
    const timer = setTimeout(() => setBusy(false), SETTLE_MS);
    // Leaving before the 300 ms are over cancels the timer, so no state is set on an unmounted
    // page.
    return () => clearTimeout(timer);
  }, []);

  // Built on each render so that the heading follows a change of language.
  const sections = [{ title: t('service.lastest_promotion'), data: PROMOTIONS }];

  return (
    <View style={styles.page} testID="privileges">
      <WaterMark />
      <SectionList
        style={styles.fill}
        sections={sections}
        keyExtractor={(item: PromotionEntry) => String(item.code)}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        renderSectionHeader={({ section }) => (
          <View style={styles.heading}>
            <TopicBar noline title={section.title} iconLeft={<InfoIcon name="ic-promotion" />} />
          </View>
        )}
        renderItem={({ item }) => (
          <PromotionCard
            type="small"
            data={{ title: item.title, titleEn: null, date: item.date }}
            image={item.image}
          />
        )}
      />
      <Loading visible={busy} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: Colors.WHITE },
  list: { paddingBottom: spacing.xl },
  heading: { paddingHorizontal: spacing.lg },
});
