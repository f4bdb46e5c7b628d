/*
 * Draws one therapist's profile together with its booking sheets. A single hook turns the route
 * into the data and handlers, and the component settles on one of four outcomes in turn: a
 * missing-therapist text, the busy view, a load failure with a retry, or the profile. In the
 * profile the `header` object links two halves: its scroll handler goes to the tab content, while
 * its shift moves the card and tabs laid over that content. Booking runs through `steps`, which
 * drives the time sheet and the additional treatments sheet.
 */
import React, { memo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { disabledCategories } from '../../discovery';
import {
  BusyAnimation,
  colours,
  fonts,
  LoadFailure,
  NotificationModal,
  TabPanel,
  Tabs,
  Text,
} from '../../ui';
import { TherapistAvailabilityModal } from '../availability/TherapistAvailabilityModal';
import { AdditionalTreatmentsModal } from '../components/AdditionalTreatmentsModal';
import { TherapistDetailsCard } from '../components/TherapistDetailsCard';
import { SubtotalAnnouncement, TherapistNextBar } from '../components/TherapistNextBar';
import { TherapistTabContent } from '../components/TherapistTabContent';
import type { TherapistScreenProps } from '../hooks/types';
import { useTherapistScreen } from '../hooks/useTherapistScreen';
import { THERAPIST_TABS } from '../hooks/useTherapistTabs';

export const THERAPIST_MISSING_TEXT = 'This therapist could not be found.';
/**
 * Passed to both the tab bar and the panel, so that the two refer to the same element; the values
 * must stay equal.
 */
const PANEL_ID = 'therapist-tab-panel';
// Tabs that hold text rather than controls: their panel itself is the next Tab stop.
const TEXT_TABS: readonly string[] = ['About', 'Products'];
// The screen draws itself again as it opens (its lists, its sheets); the tab bar stays as it is.
const TherapistTabs = memo(Tabs);

export default function TherapistScreen({ route }: TherapistScreenProps) {
  // Called ahead of the early returns, because React needs the same hooks in the same order at
  // each draw.
  const screen = useTherapistScreen(route);
  const { therapist, header, steps, treatments } = screen;

  // Shared by the failure view and the profile, so a notice can appear even when no therapist was
  // loaded.
  const noticeDialog = (
    <NotificationModal
      visible={screen.notice !== null}
      title={screen.notice?.title}
      text={screen.notice?.text ?? ''}
      onClose={screen.closeNotice}
    />
  );

  // An address without a therapist's id names nobody: there is nothing to wait for.
  if (!screen.therapistId) {
    return (
      <View style={styles.screen}>
        <Text accessibilityRole="alert" style={styles.missing}>
          {THERAPIST_MISSING_TEXT}
        </Text>
      </View>
    );
  }
  // Waiting wins over a therapist already held: the busy view replaces the whole tree, so state
  // kept inside the tabs and cards is lost when the profile mounts again.
  if (screen.waiting) return <BusyAnimation />;
  // The failure is compared with null rather than tested for truth, so an empty failure text still
  // brings the retry button.
  if (!therapist) {
    return (
      <View style={styles.screen}>
        {screen.failure !== null ? (
          <LoadFailure
            text={screen.failure}
            retryLabel="Try again to load the therapist"
            onRetry={screen.retry}
            style={styles.failure}
          />
        ) : null}
        {noticeDialog}
      </View>
    );
  }

  // `screen.availability` is spread before `defaultTime`, `visible` and the handlers, so these win
  // over fields of the same name. Both sheets mount only once `screen.ready` is true.
  return (
    <View style={styles.screen}>
      {/* Ahead of the list, so keyboard and screen reader meet it first; lifted above it. */}
      <Animated.View
        style={[styles.header, { transform: [{ translateY: header.shift }] }]}
        onLayout={header.onLayout}
      >
        <TherapistDetailsCard
          therapist={therapist}
          withSubCategories={Boolean(screen.searchCategory)}
          onFavourite={screen.favourite}
        />
        <TherapistTabs tabs={THERAPIST_TABS} onChange={screen.changeTab} panelId={PANEL_ID} />
      </Animated.View>
      <TabPanel
        panelId={PANEL_ID}
        index={THERAPIST_TABS.indexOf(screen.tab)}
        focusable={TEXT_TABS.includes(screen.tab)}
        style={styles.panel}
      >
        <TherapistTabContent
          tab={screen.tab}
          therapist={therapist}
          opened={screen.listsShown}
          waiting={screen.listsWaiting}
          onRetryReviews={screen.retryReviews}
          searchCategory={screen.searchCategory}
          onAdd={treatments.add}
          onRemove={treatments.remove}
          onOpenPicture={screen.openPicture}
          onScroll={header.onScroll}
          insets={screen.insets}
        />
      </TabPanel>
      <SubtotalAnnouncement />
      {screen.showNext ? <TherapistNextBar onNext={steps.next} offline={screen.offline} /> : null}
      {screen.ready ? (
        <>
          <TherapistAvailabilityModal
            therapist={therapist}
            {...screen.availability}
            defaultTime={screen.bookingDate}
            numberOfDaySlotsToShow={screen.numberOfDaySlotsToShow}
            category={screen.searchCategory}
            disabledCategories={disabledCategories}
            visible={steps.sheetShown}
            onClose={steps.closeSheet}
            onSelect={steps.chooseSlot}
            onRetry={steps.retryAvailability}
          />
          <AdditionalTreatmentsModal
            visible={steps.addOnsShown}
            suggestions={steps.suggestions}
            onAdd={treatments.addAddOn}
            onRemove={treatments.removeAddOn}
            onClose={steps.closeAddOns}
            onHidden={steps.afterAddOns}
          />
        </>
      ) : null}
      {noticeDialog}
    </View>
  );
}

/**
 * The header takes no room in the layout, so the panel starts at the top of the screen behind it;
 * the white background and zIndex keep passing rows from showing through.
 */
const styles = StyleSheet.create({
  missing: {
    margin: 24,
    textAlign: 'center',
    fontFamily: fonts.sofiaPro,
    fontSize: 16,
    color: colours.bodyTextColour,
  },
  screen: { flex: 1, backgroundColor: colours.white },
  failure: { marginTop: 48 },
  panel: { flex: 1 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    backgroundColor: colours.white,
  },
});
