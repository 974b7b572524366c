/*
 * Turns one prepared chart card into a gradient panel holding its title, its chart and, for two of
 * the kinds, a legend. The component picks the colours and the width; chartOf then chooses the
 * drawing by the card's kind. All figures arrive ready in the slices, so this code handles layout
 * alone.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
// Each chart from its own module: the package's index would bring every other kind of chart along.
import { BarChart } from 'react-native-gifted-charts/dist/BarChart';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';
import { PieChart } from 'react-native-gifted-charts/dist/PieChart';

import Colors from '../../core/Colors';
import Fonts from '../../core/Fonts';
import { legendText, PURPLE, type ChartCard } from './chartRules';
import ProgressRings from './ProgressRings';

const ORANGE_CARD = ['#FFFFFF', '#FED7AA'] as const;
const PURPLE_CARD = ['#FFFFFF', '#CDAFF5'] as const;

/** One question's card: its prompt over its chart, and a legend under the rings and the pie. */
export default function SurveyChart({ card }: { card: ChartCard }) {
  const { width } = useWindowDimensions();
  // Takes off the horizontal space around the chart, with a floor for narrow windows: 390 gives
  // 390 - 30 - 48 = 312, and anything under 238 gives 160.
  const chartWidth = Math.max(160, width - 30 - 48);
  // Decides both the card's gradient and whether a legend is drawn. The bar and line charts carry
  // their labels on the axis instead.
  const orange = card.kind === 'rings' || card.kind === 'pie';
  return (
    <LinearGradient
      testID={`userSurveys.graph.card.${card.key}`}
      colors={orange ? ORANGE_CARD : PURPLE_CARD}
      style={styles.card}
    >
      <Text numberOfLines={card.kind === 'rings' ? 2 : undefined} style={styles.title}>
        {card.title}
      </Text>
      {/* The charts read left to right inside the right-to-left page. */}
      <View style={styles.chart}>{chartOf(card, chartWidth)}</View>
      {orange ? (
        <View style={styles.legend}>
          {card.legend.map((s, i) => (
            <View key={`${s.label}-${i}`} style={styles.legendRow}>
              <View style={[styles.dot, { backgroundColor: s.color }]} />
              <Text testID={`userSurveys.graph.legend.${card.key}.${i}`} style={styles.legendText}>
                {legendText(s)}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * Rings and pie have a fixed size of 220 points; the width matters to the bar and line charts
 * alone.
 */
function chartOf(card: ChartCard, width: number) {
  const labelled = card.slices.map((s) => ({ value: s.percent, label: s.label }));
  switch (card.kind) {
    case 'rings':
      return <ProgressRings slices={card.slices} size={220} />;
    case 'pie': {
      // The pie is fed counts, not percents, and empty slices are left out. If none remain,
      // ProgressRings without slices draws nothing but keeps the same 220-point square, so the
      // card does not collapse.
      const slices = card.slices.filter((s) => s.count > 0).map((s) => ({ value: s.count, color: s.color }));
      return slices.length ? (
        <PieChart data={slices} radius={110} />
      ) : (
        <ProgressRings slices={[]} size={220} />
      );
    }
    // Values are percents, so the axis is fixed at 100 in four steps of 25. Bars share the width
    // and stay between 16 and 40 points: at width 312, four answers give 232 / 4 - 16 = 42, cut to
    // 40, and ten give about 7, raised to 16.
    case 'bar':
      return (
        <BarChart
          data={labelled.map((d) => ({ ...d, frontColor: PURPLE }))}
          width={width - 40}
          height={250}
          maxValue={100}
          noOfSections={4}
          yAxisLabelPrefix="%"
          barWidth={Math.max(16, Math.min(40, (width - 80) / Math.max(1, labelled.length) - 16))}
          spacing={16}
          xAxisLabelTextStyle={styles.axisText}
          yAxisTextStyle={styles.axisText}
          isAnimated={false}
        />
      );
    // Points lie at least 40 apart: at width 312, four answers give 58, while ten would give 23
    // and get 40.
    case 'line':
      return (
        <LineChart
          data={labelled}
          width={width - 40}
          height={250}
          maxValue={100}
          noOfSections={4}
          curved
          color={PURPLE}
          dataPointsColor={PURPLE}
          yAxisLabelPrefix="%"
          spacing={Math.max(40, (width - 80) / Math.max(1, labelled.length))}
          xAxisLabelTextStyle={styles.axisText}
          yAxisTextStyle={styles.axisText}
          isAnimated={false}
        />
      );
  }
}

/**
 * The 'ltr' direction is set on the chart's wrapper alone, so the title and legend keep the page's
 * direction.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, marginBottom: 16, overflow: 'hidden' },
  title: { fontFamily: Fonts.Almarai_Bold, fontSize: 15, color: Colors.darkColor, marginBottom: 12 },
  chart: { direction: 'ltr', alignItems: 'center' },
  legend: { marginTop: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  dot: { width: 12, height: 12, borderRadius: 6, marginEnd: 8 },
  legendText: { fontFamily: Fonts.Almarai_Regular, fontSize: 14, color: Colors.Black },
  axisText: { fontSize: 10, color: Colors.textColor },
});
