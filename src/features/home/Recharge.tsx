import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { keysInOrder } from '../../core/orderedJson';
import { useController } from '../../state/useController';
import { type TextField, useTextField } from '../../state/TextField';
import { AppTextInput } from '../../ui/AppTextInput';
import { APP_BAR_HEIGHT } from '../../ui/CustomAppBar';
import { Constants, FONT_FAMILY } from '../../ui/Constants';
import { ElevatedButton } from '../../ui/ElevatedButton';
import { ElevatedButtonLightGray } from '../../ui/ElevatedButtonLightGray';
import { ScrollableTabBar } from '../../ui/TabBars';
import { BbpsBadge } from './assets/BbpsBadge';
import { decimalText } from './decimalText';
import { FormDropDown } from './FormDropDown';
import type { HomeController } from './HomeController';
import { OPTIONAL_KEYS, label, operatorName, tabTitle } from './operatorRecord';
import { PreviousRechargesStrip } from './PreviousRechargesStrip';
import { type RechargeActions, appRechargeActions } from './rechargeActions';
import { TwoSegmentToggle } from './TwoSegmentToggle';

export const OPTIONS_FAILED_TEXT = 'Somting went Wrong Come back agine';

const ERROR_COLOR = '#DC543C';
// unSelectedText's colour at 50 %.
const NOTICE_COLOR = '#49586780';
// Below this speed a sideways drag only re-selects the category.
const SWIPE_SPEED = 10;

type Props = {
  controller: HomeController;
  actions?: RechargeActions;
};

/** The RECHARGE tab: the recharge form, drawn from the home controller. */
export function Recharge({ controller, actions }: Props) {
  useController(controller);
  useController(controller.tabController1);
  const act = useMemo(() => actions ?? appRechargeActions(), [actions]);
  const { height } = useWindowDimensions();
  const [viewport, setViewport] = useState<number | undefined>(undefined);

  if (controller.optionsLoading) {
    return (
      <View style={styles.centre} accessible accessibilityRole="progressbar" accessibilityLabel="Loading">
        <ActivityIndicator color={Constants.primary} size="large" />
      </View>
    );
  }
  if (controller.optionsFailed) {
    return (
      <View style={styles.centre}>
        <Text style={styles.failed}>{OPTIONS_FAILED_TEXT}</Text>
      </View>
    );
  }

  const c = controller;
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
    >
      {/* At least the visible page, so RECHARGE sits at its foot; longer forms
          (strip, optional fields, error line) grow and scroll. */}
      <View style={[styles.box, { minHeight: viewport ?? height - APP_BAR_HEIGHT - 110 + c.extraHeight }]}>
        {c.hasPreviousRecharges ? (
          <PreviousRechargesStrip entries={c.previousRecharges} onApply={(position) => c.hadelPrevoiousRecharges(position)} />
        ) : null}
        <ScrollableTabBar
          titles={c.tabKeys.map(tabTitle)}
          tabs={c.tabController1}
          onSelect={(position) => c.updateDropDownList(position)}
          keepInView="centre"
        />
        <View style={{ height: c.isDigitalGold ? 5 : 20 }} />
        {c.showToggle ? (
          <TwoSegmentToggle
            labels={c.connectionsShow ? c.connectionLabels : c.selfOthersLabels}
            index={c.toggleIndex}
            onChange={(position) => c.setToggledTab(position)}
          />
        ) : null}
        {c.isDigitalGold ? (
          <ElevatedButtonLightGray
            onPressed={() => undefined}
            accessibilityLabel={goldPriceText(c)}
            style={styles.goldPrice}
          >
            <Text style={styles.goldPriceText}>{goldPriceText(c)}</Text>
          </ElevatedButtonLightGray>
        ) : null}
        {c.errorShown ? (
          <Text style={styles.error} accessibilityLiveRegion="polite">
            {c.errorMessage}
          </Text>
        ) : null}
        <FormColumn controller={c} actions={act} />
      </View>
    </ScrollView>
  );
}

function goldPriceText(c: HomeController): string {
  return `Gold Price: Rs. ${decimalText(c.goldPriceModule.currentPrice)} / gm`;
}

function FormColumn({ controller: c, actions }: { controller: HomeController; actions: RechargeActions }) {
  const latest = useRef(c);
  latest.current = c;
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, g) => Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
        // A sideways drag over the form is the form's: the page around it
        // (which swipes back to HOME) does not take it over.
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_event, g) => {
          const home = latest.current;
          const tabs = home.tabController1;
          // The responder reports pixels per millisecond.
          const speed = g.vx * 1000;
          if (speed > SWIPE_SPEED && tabs.index > 0) tabs.animateTo(tabs.index - 1);
          else if (speed < -SWIPE_SPEED && tabs.index < tabs.length - 1) tabs.animateTo(tabs.index + 1);
          home.updateDropDownList(tabs.index);
        },
      }),
    [],
  );
  const record = c.selectedOperator;
  const operatorIds = keysInOrder(c.currentOperators);
  // The text "1"; a number 1 does not count.
  const showBbps = record?.['bbps_enabled'] === '1';
  return (
    <View style={styles.column} {...swipe.panHandlers}>
      <NumberField controller={c} label={label(record, 'subidtitle') ?? ''} />
      {operatorIds.length > 0 ? (
        <View style={styles.row}>
          <FormDropDown
            label="Operator"
            items={operatorIds.map((id) => ({ value: id, text: operatorName(c.currentOperators[id]) }))}
            selected={c.currentIndexValue}
            onSelect={(id) => c.updateDropDownIndex(id)}
          />
          {showBbps || (c.connectionsShow && c.toggleIndex === 1) ? (
            <View style={styles.badge}>
              <BbpsBadge width={60} />
            </View>
          ) : null}
          {c.selfOthersShow || c.isDigitalGold ? (
            <ElevatedButtonLightGray onPressed={() => actions.openVoucherPlans(c.currentIndexValue)} style={styles.sideButton}>
              T & C
            </ElevatedButtonLightGray>
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        {c.hasOfferings ? (
          <FormDropDown
            label="Amount"
            items={c.offerings.map((amount) => ({ value: amount, text: String(amount) }))}
            selected={c.selectedOffering}
            onSelect={(amount) => c.onChnageOffering(amount)}
          />
        ) : (
          <BoundInput field={c.amountController} label="Amount" numeric style={styles.grow} />
        )}
        {c.isCheckPlans ? (
          <ElevatedButtonLightGray onPressed={() => actions.openPlanBrowser()} style={styles.sideButton}>
            Check Plans
          </ElevatedButtonLightGray>
        ) : null}
      </View>
      {c.optionalFieldVisible.optional1_name || c.isDigitalGold ? (
        <BoundInput
          field={c.optional1Controller}
          label={c.isDigitalGold ? 'Gold Grams' : (label(record, 'optional1_name') ?? '')}
          style={styles.field}
        />
      ) : null}
      {OPTIONAL_KEYS.slice(1).map((key, offset) =>
        c.optionalFieldVisible[key] ? (
          <BoundInput key={key} field={optionalField(c, offset + 2)} label={label(record, key) ?? ''} style={styles.field} />
        ) : null,
      )}
      {c.platformChargesMsg !== '' ? <Text style={styles.notice}>{c.platformChargesMsg}</Text> : null}
      <View style={styles.spring} />
      <ElevatedButton
        title="RECHARGE"
        loading={c.submitting}
        onPress={() => {
          if (c.submitting) return;
          void c.assigneRechargedata();
          actions.updateSardine();
        }}
        style={styles.recharge}
      />
    </View>
  );
}

function optionalField(c: HomeController, number: number): TextField {
  return [c.optional2Controller, c.optional3Controller, c.optional4Controller, c.optional5Controller][number - 2];
}

function NumberField({ controller, label: fieldLabel }: { controller: HomeController; label: string }) {
  const binding = useTextField(controller.numberController);
  return (
    <AppTextInput
      label={fieldLabel}
      value={binding.value}
      onChangeText={(text) => {
        binding.onChangeText(text);
        controller.checkIfMobileAndProceed();
      }}
      keyboardType="number-pad"
      style={styles.field}
      testID="recharge-number"
    />
  );
}

type BoundInputProps = {
  field: TextField;
  label: string;
  numeric?: boolean;
  style?: object;
};

function BoundInput({ field, label: fieldLabel, numeric, style }: BoundInputProps) {
  const binding = useTextField(field);
  return (
    <AppTextInput
      label={fieldLabel}
      value={binding.value}
      onChangeText={binding.onChangeText}
      keyboardType={numeric ? 'number-pad' : 'default'}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.offWhite },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { color: Constants.unSelectedText, fontSize: 16, fontFamily: FONT_FAMILY, textAlign: 'center' },
  box: { flexDirection: 'column' },
  goldPrice: { alignSelf: 'center', marginBottom: 10 },
  goldPriceText: { color: 'red', fontSize: 15, fontFamily: FONT_FAMILY },
  error: { color: ERROR_COLOR, textAlign: 'center', fontSize: 14, fontFamily: FONT_FAMILY, marginHorizontal: 20, marginBottom: 8 },
  column: { flex: 1, paddingHorizontal: 20, paddingBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  field: { marginBottom: 14 },
  grow: { flex: 1 },
  badge: { width: 60, alignItems: 'center', justifyContent: 'center', marginTop: 6 },
  sideButton: { height: 52, borderRadius: 10, marginTop: 6, paddingHorizontal: 14 },
  notice: { color: NOTICE_COLOR, textAlign: 'center', fontSize: 13, fontFamily: FONT_FAMILY, marginTop: 4 },
  spring: { flex: 1, minHeight: 24 },
  recharge: { alignSelf: 'stretch', height: 48 },
});
