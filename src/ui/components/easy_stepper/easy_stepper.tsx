import React, { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../../theme/app_colors';
import { h, w } from '../../theme/scale';
import { textStyle } from '../../theme/text_styles';
import { AppText } from '../texts/app_text';
import {
  buildEasySteps,
  circleContour,
  CircularIntervalList,
  DASH_PIECES,
  dashColor,
  dashPath,
  dottedLineDots,
  nextSelectedIndex,
  scrollOffsetFor,
  stepDurationText,
  stepLineColor,
  stepStartText,
  type TimelineOrder,
} from './easy_stepper_rows';
import { Circle as SvgCircle, Polyline, Svg } from '../icons/svg_shapes';

/** One step of the stepper; only its icon is shown. */
export interface EasyStep {
  icon: React.ReactNode;
}

export type LineType = 'normal' | 'dashed' | 'dotted';
export type BorderShape = 'Circle' | 'RRect' | 'Rect' | 'Oval';

const STEP = 36;
const LINE_LENGTH = 50;
const LINE_THICKNESS = 1.4;

export interface EasyBorderProps {
  children: React.ReactNode;
  color: string;
  dashPattern: readonly number[];
  size: number;
  strokeWidth?: number;
}

/** A dashed circle around a child. */
export function EasyBorder({
  children,
  color,
  dashPattern,
  size,
  strokeWidth = 5,
}: EasyBorderProps) {
  const dashes = dashPath([circleContour(size, size, size)], new CircularIntervalList(dashPattern));
  return (
    <View style={{ width: size, height: size, padding: 2 }}>
      <Svg width={size} height={size} style={StyleSheet.absoluteFill}>
        {dashes.map((dash, index) => (
          <Polyline
            key={index}
            points={dash.map(([x, y]) => `${x},${y}`).join(' ')}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="butt"
            fill="none"
          />
        ))}
      </Svg>
      {children}
    </View>
  );
}

/** The step circle: the step's icon centred, with no visible outline. */
export function BaseStep({ step }: { step: EasyStep }) {
  return (
    <EasyBorder color="transparent" dashPattern={[1, 0]} size={STEP}>
      <View style={styles.icon}>{step.icon}</View>
    </EasyBorder>
  );
}

export interface EasyLineProps {
  color: string;
  pending: boolean;
  lineType?: LineType;
  length?: number;
  thickness?: number;
}

/** The vertical connector below a step. */
export function EasyLine({
  color,
  pending,
  lineType = 'dashed',
  length = LINE_LENGTH,
  thickness = LINE_THICKNESS,
}: EasyLineProps) {
  if (lineType === 'normal') {
    return (
      <View
        style={{
          width: thickness,
          height: length,
          borderRadius: thickness,
          backgroundColor: color,
        }}
      />
    );
  }
  if (lineType === 'dotted') {
    return (
      <Svg width={thickness * 2} height={length}>
        {dottedLineDots(length, thickness, pending).map((dot) => (
          <SvgCircle
            key={dot.at}
            cx={thickness}
            cy={dot.at}
            r={thickness}
            fill={dot.grey ? '#E5E6E6' : color}
          />
        ))}
      </Svg>
    );
  }
  return (
    <View
      testID="easy_line"
      style={{ width: thickness, height: length, marginTop: thickness, paddingBottom: 4 }}
    >
      {DASH_PIECES.map((flex, index) => (
        <View
          key={index}
          style={{
            flex,
            backgroundColor: index % 2 === 0 ? dashColor(color, pending) : 'transparent',
          }}
        />
      ))}
    </View>
  );
}

export interface EasyStepperProps {
  steps: readonly EasyStep[];
  activeStep: number;
  order: TimelineOrder;
  /** Given the index of a tapped step. */
  onStepReached?: (index: number) => void;
}

/** The vertical timeline of an order: one row per stage, with its times and connectors. */
export function EasyStepper({ steps, activeStep, order, onStepReached }: EasyStepperProps) {
  const scroll = useRef<ScrollView>(null);
  const [selected, setSelected] = useState(activeStep);
  const [seenActive, setSeenActive] = useState(activeStep);
  if (seenActive !== activeStep) {
    setSeenActive(activeStep);
    setSelected(nextSelectedIndex(selected, activeStep, steps.length));
  }
  const rows = buildEasySteps(order);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      scroll.current?.scrollTo({
        y: scrollOffsetFor(selected, steps.length),
        animated: true,
      });
    });
    return () => cancelAnimationFrame(frame);
  });

  return (
    <ScrollView
      ref={scroll}
      testID="easy_stepper"
      bounces={false}
      overScrollMode="never"
      showsVerticalScrollIndicator={
        Platform.OS === 'web' || Platform.OS === 'windows' || Platform.OS === 'macos'
      }
      contentContainerStyle={styles.list}
    >
      {steps.map((step, index) => {
        const row = rows[index];
        if (!row) return null;
        const duration = stepDurationText(row);
        return (
          <View key={index} style={styles.row} testID={`easy_stepper.step_${index}`}>
            <View style={styles.rail}>
              <Pressable
                disabled={!onStepReached}
                onPress={() => onStepReached?.(index)}
                testID={`easy_stepper.step_${index}.icon`}
              >
                <BaseStep step={step} />
              </Pressable>
              {index < steps.length - 1 ? (
                <EasyLine color={stepLineColor(index, activeStep)} pending={row.pending} />
              ) : null}
            </View>
            <View style={{ width: w(15) }} />
            <View style={styles.texts}>
              <AppText style={textStyle({ size: h(15), color: AppColors.black })}>
                {row.title}
              </AppText>
              <AppText style={textStyle({ size: h(13), color: '#8E8E8E' })}>{row.subtitle}</AppText>
            </View>
            <View style={{ width: w(8) }} />
            <View style={styles.times}>
              <AppText
                style={textStyle({ size: h(14), color: row.startTime ? '#3D3D3D' : '#D4D4D4' })}
              >
                {stepStartText(row)}
              </AppText>
              {duration !== null ? (
                <AppText style={textStyle({ size: h(13), color: '#8E8E8E' })}>{duration}</AppText>
              ) : null}
            </View>
          </View>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rail: { width: STEP, alignItems: 'center' },
  icon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  times: { alignItems: 'flex-end' },
});
