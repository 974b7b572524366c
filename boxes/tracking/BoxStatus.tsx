import { useContext, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { NetinfoContext } from '../../contexts/NetinfoContext';
import type { ScreenProps } from '../../navigation/types';
import NoInternetView from '../../components/NoInternetView';
import PlainHeader from '../../components/PlainHeader';
import ScreenLoader from '../../components/ScreenLoader';
import Images from '../../core/Images';
import type { BoxMenuEntry } from '../../types/ShopRecords';
import ParallaxList, { ParallaxImageHeader } from './components/ParallaxList';
import { getMySurveyList, type ChatSurvey } from '../MyBoxesApi';

type SurveyItem = ChatSurvey & { name?: string };

/** The user's chat surveys, each marked done or pending, under a moving picture. */
export default function BoxStatus({ navigation, route }: ScreenProps<'BoxStatus'>) {
  const item = route.params?.item as BoxMenuEntry | undefined;
  const { isConnected } = useContext(NetinfoContext);
  const [surveys, setSurveys] = useState<SurveyItem[]>([]);
  // The connection state the last finished load was started for; any other value means loading.
  const [loadedFor, setLoadedFor] = useState<boolean | null | undefined>(undefined);
  const loading = loadedFor !== isConnected;
  const [reloading, setReloading] = useState(false);
  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const load = (startedFor: boolean | null) => {
    void getMySurveyList((status, body) => {
      if (!alive.current) return;
      setLoadedFor(startedFor);
      setReloading(false);
      if (status === 200 && Array.isArray(body?.data)) setSurveys(body.data as SurveyItem[]);
    });
  };

  // At mount and whenever the connection changes.
  useEffect(() => {
    load(isConnected);
  }, [isConnected]);

  if (isConnected === false)
    return (
      <View testID="screen.boxStatus" style={styles.fill}>
        <PlainHeader title={item?.title} navigation={navigation} imageName="backButton" />
        <NoInternetView />
      </View>
    );
  if (loading)
    return (
      <View testID="screen.boxStatus" style={styles.fill}>
        <ScreenLoader />
      </View>
    );
  return (
    <ParallaxList
      testID="screen.boxStatus"
      listData={surveys}
      navigation={navigation}
      headerTitle={item?.title}
      imageName="backButton"
      showLoader="true"
      isloading={reloading}
      onLoaderPress={() => {
        setReloading(true);
        load(isConnected);
      }}
      itemObj={item}
      getHeaderView={(scrollA) => (
        <ParallaxImageHeader image={Images.boxStatusImageHeader} scrollA={scrollA} />
      )}
      getItem={(survey, index) => <SurveyStatusRow survey={survey} index={index} />}
    />
  );
}

function SurveyStatusRow({ survey, index }: { survey: SurveyItem; index: number }) {
  const done = !!survey.completed;
  return (
    <View testID={`boxes.boxStatus.row.${index}.${done ? 'done' : 'pending'}`} style={styles.row}>
      <Image source={done ? Images.ic_check_done : Images.pendingstatus} style={styles.mark} />
      <Text style={[styles.name, { color: done ? 'green' : 'red' }]}>{` ${survey.name ?? ''} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F3F4',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: 'white',
    paddingVertical: 14,
    paddingHorizontal: 20,
  },
  mark: { width: 22, height: 22, marginEnd: 10 },
  name: { fontSize: 15 },
});
