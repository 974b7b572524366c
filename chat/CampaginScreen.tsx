import { CommonActions, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/types';
import LoaderOverlay from '../components/LoaderOverlay';
import ScreenLoader from '../components/ScreenLoader';
import AppStrings from '../core/AppStrings';
import Colors from '../core/Colors';
import analytics from '../core/platform/analytics';
import { logAttributionEvent } from '../core/platform/attribution';
import { getScreenHeightPercentage } from '../core/ScreenMetrics';
import { showErrorToast } from '../core/Toast';
import { CampaginNotificationsAnswer, getCampaginNotifications } from './CampaignApi';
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

export const FIRST_DELAY_MS = 400;
export const POPUP_DELAY_MS = 700;

const toChat = CommonActions.reset({ index: 0, routes: [{ name: 'ChatBot' }] });

/**
 * A pending campaign, shown in the pop-up of its type. Every way out leads on to the chat: an
 * answer, a failed check, nothing pending, or coming back from the advertiser's page, so the
 * screen is never left empty as the only one on the stack.
 */
export default function CampaginScreen({ navigation }: ScreenProps<'CampaginScreen'>) {
  const [loading, setLoading] = useState(false);
  const [campaign, setCampaign] = useState<ShownCampaign | null>(null);
  const [popup, setPopup] = useState<CampaignPopupKind | 'none'>('none');
  // The link is used once by the text pop-ups; the web view stays above this screen while open.
  const link = useRef('');
  const leftForAd = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const leave = useCallback(() => navigation.dispatch(toChat), [navigation]);

  useFocusEffect(
    useCallback(() => {
      if (leftForAd.current) {
        leave();
        return;
      }
      setLoading(true);
      void getCampaginNotifications((status, body, errorMessage) => {
        setLoading(false);
        const load = campaignLoad(status, body, errorMessage ?? undefined);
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
        timers.current.push(
          setTimeout(() => {
            timers.current.push(setTimeout(() => setPopup(load.campaign.popup), POPUP_DELAY_MS));
          }, FIRST_DELAY_MS),
        );
      });
    }, [leave]),
  );

  const answer = (decision: boolean, thenLeave: boolean) => {
    if (!campaign) return;
    setLoading(true);
    const sent = decision ? { id: campaign.id, decision } : { id: campaign.id, decision, rejectedReason: '' };
    void CampaginNotificationsAnswer(sent, (status, _body, errorMessage) => {
      setLoading(false);
      if (status !== 200) {
        void analytics.logEvent('CampaginNotificationAnswer', {
          data: answerFailureText(errorMessage, status),
        });
      }
      if (thenLeave) leave();
    });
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
