// Development only: the kit's controls and dialogs on one page of the browser build, for
// looking at them. Nothing in the app imports this; `?lang=en` and `?dialog=<name>` choose.
import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { i18n } from '@/locales';
import { Colors, fontFiles, Fonts } from '@/theme';

import { Avatar } from '../bars/Avatar';
import { DashLine } from '../bars/DashLine';
import { Header } from '../bars/Header';
import { SearchBar } from '../bars/SearchBar';
import { TitleBar } from '../bars/TitleBar';
import { Button } from '../controls/Button';
import { CheckBox } from '../controls/CheckBox';
import { Input } from '../controls/Input';
import { InputFancy } from '../controls/InputFancy';
import { RadioLargeButton } from '../controls/RadioLargeButton';
import { RadioSmallButton } from '../controls/RadioSmallButton';
import { AlertModal } from '../dialogs/AlertModal';
import { ConfirmModal } from '../dialogs/ConfirmModal';
import { ConsentInfoModal } from '../dialogs/ConsentInfoModal';
import { InfoModal } from '../dialogs/InfoModal';
import { LightBox } from '../dialogs/LightBox';
import { MessageModal } from '../dialogs/MessageModal';
import { ImageUpload } from '../media/ImageUpload';
import { Swiper } from '../media/Swiper';

/**
 * Read once as the module loads, so another language or dialog needs a page load. Where window
 * does not exist an empty query is used, since reading window.location there would throw.
 */
const query = new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
/**
 * Only the exact value en selects English; a missing or different value falls back to th.
 */
const lang = query.get('lang') === 'en' ? 'en' : 'th';
/**
 * null when the parameter is absent, which leads to the default branch in Dialogs and draws no
 * dialog.
 */
const dialog = query.get('dialog');

/**
 * Sample markup for the consent dialog. It is a plain string and not JSX, so the className in it
 * is just text for the component that receives it. It holds a heading, paragraphs, a list and a
 * link.
 */
const CONSENT = `<h5 className="heading-3">Tarvin terms of use</h5>
<p>Tolls are charged to the payment method of each registered vehicle.</p>
<ul><li>Invoices are issued monthly.</li><li>Unpaid tolls carry a collection fee.</li></ul>
<p>Read more on <a href="https://example.com/terms">the website</a>.</p>`;

// eslint-disable-next-line @typescript-eslint/no-require-imports
const STOCK = require('../media/assets/car-white-full.png');

/**
 * Each entry is the button's type, its title and its React key at once, so the names must stay
 * unique.
 */
const BUTTON_TYPES = [
  'primary',
  'outline-primary',
  'outline-danger',
  'warning',
  'success',
  'danger',
  'outline-gray',
  'basic',
];

/**
 * A heading with its samples below; the spacing between children comes from the gap in the section
 * style, so samples need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Draws at most one dialog, picked by the dialog query value. Each one is given a constant visible
 * and, where it takes handlers here, ones that do nothing, so pressing its buttons does not change
 * what this function passes and the dialog can be looked at for as long as needed.
 */
function Dialogs() {
  // bind keeps i18n as this when t is called as a plain function. Gallery draws this component
  // only after the language change is done, so the texts come out in the chosen language.
  const t = i18n.t.bind(i18n);
  const noop = () => undefined;
  switch (dialog) {
    // isSelected is fixed as well, so this shows the dialog with its acceptance choice already
    // made.
    case 'confirm':
      return (
        <ConfirmModal
          visible
          title={t('global.modal_confirm_payment')}
          message={t('global.modal_confirm_logout')}
          messageWeight="medium"
          selectLabel={t('alert.alert_radio_accept_condition_of_use')}
          isSelected
          onCancel={noop}
          onSubmit={noop}
        />
      );
    case 'message':
      return (
        <MessageModal
          visible
          type="fail"
          title={t('alert.alert_system_unsuccess')}
          message={t('alert.alert_connect_fail_message')}
          detail="ERR_CS_00080"
          onClose={noop}
          onCancel={noop}
          onSubmit={noop}
        />
      );
    case 'info':
      return (
        <InfoModal
          visible
          title={t('alert.alert_info_terms_and_conditions')}
          message={t('alert.alert_info_terms_and_conditions_message')}
          messageAlign="left"
          submitText={t('global.button_close')}
          onSubmit={noop}
        />
      );
    case 'alert':
      return <AlertModal visible refresh title={t('alert.alert_error_occured')} message="a@b.th" />;
    // The one dialog here that is given markup as its message; the others get plain or translated
    // text.
    case 'consent':
      return (
        <ConsentInfoModal
          visible
          title={t('alert.alert_info_terms_and_conditions')}
          message={CONSENT}
          onClose={noop}
          selectLabel={t('alert.alert_radio_accept_condition_of_use')}
          agreementTerms={[t('global.button_confirm')]}
          onCancel={noop}
          onSubmit={noop}
        />
      );
    // One camera entry goes with one title; no picture address is passed, just a description.
    case 'lightbox':
      return (
        <LightBox
          visible
          cameras={[{ desc: t('global.vehicle_plate_photo') }]}
          titles={['Tarvin · Plaza 1 · 10:42']}
          onClose={noop}
        />
      );
    // Reached both without the parameter and with a name that has no case, so a mistyped name
    // shows the plain page.
    default:
      return null;
  }
}

/**
 * Draws every sample on one scrolling page, with the chosen dialog placed beside the scroll view
 * so that it is not part of the scrolled content. Most samples have fixed props; the first radio
 * group and the check box are tied to state and can be tried out.
 */
export function Gallery() {
  const [fontsLoaded] = useFonts(fontFiles);
  const [ready, setReady] = useState(false);
  // Starts on M, the value of the first option. The type is unknown so that the setter can be
  // passed straight to onSelected, whatever type of value the group hands over.
  const [radio, setRadio] = useState<unknown>('M');
  const [checked, setChecked] = useState(true);

  // The empty dependency list makes this a step for mounting, which is enough because lang is
  // fixed when the module loads.
  useEffect(() => {
    // ready turns true only after the change has resolved; setting it earlier would let the first
    // draw use texts of another language. void marks the promise as deliberately not awaited.
    void i18n.changeLanguage(lang).then(() => setReady(true));
  }, []);
  // Draws nothing until both the language and the fonts are there. This return has to stay below
  // the hooks, since React needs the same hooks to run in the same order on every draw.
  if (!ready || !fontsLoaded) return null;
  // Made after the check above, so each t call below runs with the language already set.
  const t = i18n.t.bind(i18n);

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <Header options={{ title: t('global.notification') }} navigation={{ goBack: () => {} }} />
        <Section title="Button">
          <View style={styles.wrap}>
            {BUTTON_TYPES.map((type) => (
              <Button key={type} type={type} size="large" title={type} buttonStyle={styles.cell} />
            ))}
            <Button
              type="primary"
              size="large"
              title={t('global.button_next')}
              disabled
              buttonStyle={styles.cell}
            />
            <Button
              type="primary"
              size="large"
              title={t('global.button_save')}
              busy
              buttonStyle={styles.cell}
            />
            <Button type="outline-primary" size="small" title="small" buttonStyle={styles.cell} />
            <Button type="primary" shadow title={t('global.button_ok')} buttonStyle={styles.cell} />
          </View>
        </Section>
        <Section title="Input">
          <Input
            size="large"
            label={t('global.search')}
            required
            placeholder={t('global.search')}
          />
          <Input
            size="large"
            label="E-mail"
            value="somchai@"
            errorMessage={t('error.error_username_input')}
            error
            errorMessageText={t('error.error_email_input')}
          />
          <Input size="large" label="Read-only" value="1-2345-67890-12-3" editable={false} />
          <Input multiLine label="Details" placeholder="..." />
          <InputFancy statusColor="warning" statusName="WAIT" value="1กก 1234" />
        </Section>
        <Section title="Choice">
          <RadioSmallButton
            horizontal
            data={[
              { label: t('global.male'), value: 'M' },
              { label: t('global.female'), value: 'F' },
            ]}
            selectedValue={radio}
            onSelected={setRadio}
          />
          <RadioSmallButton
            round
            data={[
              { label: t('global.use_registered_address'), value: 1 },
              { label: t('global.add_information'), value: 2 },
            ]}
            selectedValue={1}
          />
          <RadioLargeButton textLeft={t('global.male')} textRight={t('global.female')} />
          <CheckBox value={checked} onSelected={setChecked} label={t('global.button_confirm')} />
        </Section>
        <Section title="Bars">
          <SearchBar type="button" value="1กก 1234" onClear={() => {}} />
          <SearchBar placeholder={t('global.find_frequently')} />
          <TitleBar title={t('global.evidence_picture')} />
          <DashLine />
          <View style={styles.wrap}>
            <Avatar type="add" buttonAdd />
            <Avatar size="small" buttonAdd buttonAddType="outline-primary" />
          </View>
        </Section>
        <Section title="ImageUpload">
          <ImageUpload />
          <ImageUpload loading progressing={40} imageName="id-card.jpg" onCancel={() => {}} />
          <ImageUpload errorMessage={t('error.error_email_input')} />
          <ImageUpload progressing={100} image={STOCK} />
        </Section>
        <Section title="Swiper">
          <Swiper
            images={[{ uri: 'https://example.invalid/a.jpg' }, { uri: 'b' }]}
            titles={['Tarvin']}
          />
        </Section>
      </ScrollView>
      <Dialogs />
    </View>
  );
}

/**
 * wrap lets the buttons flow onto new rows, and the minimum width in cell keeps short titles such
 * as small from giving narrow buttons. The bottom padding in content leaves room below the last
 * section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 48 },
  section: { padding: 16, gap: 12 },
  heading: { fontFamily: Fonts.SemiBold, fontSize: 18, color: Colors.PRIMARY },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cell: { paddingHorizontal: 16, minWidth: 140 },
});
