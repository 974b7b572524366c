import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../navigation/types';
import NoInternetView from '../../components/NoInternetView';
import OfflineSwitch from '../../components/OfflineSwitch';
import PlainHeader from '../../components/PlainHeader';
import ScreenBody from '../../components/ScreenBody';
import Images from '../../core/Images';
import type { BoxMenuEntry } from '../../types/ShopRecords';
import ParallaxList, { ParallaxImageHeader } from './components/ParallaxList';
import type { ChatSurvey } from '../MyBoxesApi';
import { useMySurveys } from './queries';

type SurveyItem = ChatSurvey & { name?: string };

/** The user's chat surveys, each marked done or pending, under a moving picture. */
export default function BoxStatus({ navigation, route }: ScreenProps<'BoxStatus'>) {
  const item = route.params?.item as BoxMenuEntry | undefined;
  // Loaded at mount and again when the connection comes back; only a 200 replaces the list.
  const surveys = useMySurveys<SurveyItem>();

  return (
    <OfflineSwitch
      offline={
        <View testID="screen.boxStatus" style={styles.fill}>
          <PlainHeader title={item?.title} navigation={navigation} imageName="backButton" />
          <NoInternetView />
        </View>
      }
    >
      <ScreenBody query={surveys}>
        <ParallaxList
          testID="screen.boxStatus"
          listData={surveys.data ?? []}
          navigation={navigation}
          headerTitle={item?.title}
          imageName="backButton"
          showLoader="true"
          isloading={surveys.isFetching}
          onLoaderPress={() => void surveys.refetch()}
          itemObj={item}
          getHeaderView={(scrollA) => (
            <ParallaxImageHeader image={Images.boxStatusImageHeader} scrollA={scrollA} />
          )}
          getItem={(survey, index) => <SurveyStatusRow survey={survey} index={index} />}
        />
      </ScreenBody>
    </OfflineSwitch>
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
