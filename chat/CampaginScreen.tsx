import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { failedWith, failureText, isReplyError } from '../api/query';
import type { ScreenProps } from '../navigation/types';
import LoaderOverlay from '../components/LoaderOverlay';
import { useLater } from '../components/useLater';
import ScreenLoader from '../components/ScreenLoader';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import analytics from '../core/platform/analytics';
import { logAttributionEvent } from '../core/platform/attribution';
import { getScreenHeightPercentage } from '../core/ScreenMetrics';
import { showErrorToast } from '../core/Toast';
import {
  acceptAction,
  answerFailureText,
  campaignLoad,
  CampaignNotificationType as Type,
  type CampaignPopupKind,
  type ShownCampaign,
} from './campaignRules';
import CampaignMediaPopup from './components/CampaignMediaPopup';
import CampaignPopup from './components/CampaignPopup';
import { useCampaignAnswer, usePendingCampaign } from './queries';

export const FIRST_DELAY_MS = 400;
export const POPUP_DELAY_MS = 700;

const toChat = CommonActions.reset({ index: 0, routes: [{ name: 'ChatBot' }] });

/**
 * A pending campaign, shown in the pop-up of its type. Every way out leads on to the chat: an
 * answer, a failed check, nothing pending, or coming back from the advertiser's page, so the
 * screen is never left empty as the only one on the stack.
 */
export default function CampaginScreen({ navigation }: ScreenProps<'CampaginScreen'>) {
  const [campaign, setCampaign] = useState<ShownCampaign | null>(null);
  const [popup, setPopup] = useState<CampaignPopupKind | 'none'>('none');
  // The link is used once by the text pop-ups; the web view stays above this screen while open.
  const link = useRef('');
  const leftForAd = useRef(false);
  const later = useLater();

  const leave = useCallback(() => navigation.dispatch(toChat), [navigation]);

  const pending = usePendingCampaign();
  const { refetch: check } = pending;
  useFocusEffect(
    useCallback(() => {
      if (leftForAd.current) {
        leave();
        return;
      }
      void check().then(({ data, error, isSuccess }) => {
        const load = campaignLoad(isSuccess ? { ok: true, body: data } : failedWith(error));
        if (load.kind === 'failed') {
          if (load.message) showErrorToast(load.message);
          leave();
          return;
        }
        if (load.kind === 'nothing') {
          leave();
          return;
        }
        setCampaign(load.campaign);
        link.current = load.campaign.link;
        logAttributionEvent('af_adlic', { af_adlic: 'af_adlic' }).catch(() => undefined);
        later(() => later(() => setPopup(load.campaign.popup), POPUP_DELAY_MS), FIRST_DELAY_MS);
      });
    }, [check, leave, later]),
  );

  // Where the user goes after an answer; the answer's reply only decides what analytics hears.
  const leaveAfter = useRef(false);
  const sending = useCampaignAnswer({
    onSuccess: () => {
      if (leaveAfter.current) leave();
    },
    onError: (error) => {
      void analytics.logEvent('CampaginNotificationAnswer', {
        data: answerFailureText(failureText(error), isReplyError(error) ? error.status : undefined),
      });
      if (leaveAfter.current) leave();
    },
  });
  const loading = pending.isFetching || sending.isPending;

  const answer = (decision: boolean, thenLeave: boolean) => {
    if (!campaign) return;
    leaveAfter.current = thenLeave;
    const sent = decision ? { id: campaign.id, decision } : { id: campaign.id, decision, rejectedReason: '' };
    void sending.run(sent);
  };

  const accept = () => {
    if (!campaign) return;
    setPopup('none');
    const action = acceptAction(campaign.popup, link.current);
    if (action.kind === 'acceptAndLeave') {
      answer(true, true);
      return;
    }
    answer(true, false);
    leftForAd.current = true;
    navigation.navigate('RedirectCta', { url: action.url, id: campaign.id });
    if (campaign.popup === Type.notification || campaign.popup === Type.enhanced) link.current = '';
  };

  const refuse = () => {
    setPopup('none');
    answer(false, true);
  };

  const textPopup = popup === Type.notification || popup === Type.enhanced;
  const mediaPopup = popup === Type.image || popup === Type.video;

  return (
    <View testID="screen.campaginScreen" style={styles.container}>
      {/* Between the reply and the pop-up the sheet shows it is still coming. */}
      {campaign && popup === 'none' && !loading ? <ScreenLoader /> : null}
      {campaign ? (
        <>
          <CampaignPopup
            testID="chat.campaign.popup"
            visible={textPopup}
            headingText={campaign.clientCompany}
            acceptText={AppStrings.CampaginAcceptButton}
            description={campaign.content}
            onAccept={accept}
            onClose={refuse}
            showPicture={popup === Type.enhanced}
            mediaUrl={campaign.mediaUrl}
            height={popup === Type.notification ? getScreenHeightPercentage(35) : undefined}
          />
          <CampaignMediaPopup
            testID="chat.campaign.media"
            visible={mediaPopup}
            headingText={campaign.clientCompany}
            acceptText={campaign.buttonLabel}
            description={campaign.content}
            onAccept={accept}
            onClose={refuse}
            showPicture={popup === Type.image}
            mediaUrl={campaign.mediaUrl}
          />
        </>
      ) : null}
      <LoaderOverlay isLoading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: Colors.White } });
