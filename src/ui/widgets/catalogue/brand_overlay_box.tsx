import React from 'react';
import type { DimensionValue } from 'react-native';

import type { Brand } from '../../../models/brand_model';
import type { Meal } from '../../../models/meal_model';
import { h } from '../../theme/scale';
import { AvailabilityPanel } from './availability_panel';
import { brandPanel, mealOverlayPanel } from './availability_rules';
import { useAvailabilityInputs, useAvailabilityTicker } from './use_availability';

export interface BrandOverlayBoxProps {
  brand: Brand;
  /** 233 (scaled) when absent. */
  height?: number;
  /** The parent's width when absent. */
  width?: DimensionValue;
}

/**
 * The panel over a kitchen brand's picture: closed (with its next opening), coming soon, or busy
 * (with the time left); nothing while the brand takes orders. Keeps the brand's flags current.
 */
export function BrandOverlayBox({ brand, height, width }: BrandOverlayBoxProps) {
  const inputs = useAvailabilityInputs();
  useAvailabilityTicker(brand, inputs, (now) => brandPanel(brand, now));
  const panel = brandPanel(brand, inputs());
  if (!panel) return null;
  return (
    <AvailabilityPanel
      testID={`brand_overlay.${brand.id}`}
      panel={panel}
      height={height ?? h(233)}
      width={width}
    />
  );
}

export interface MealOverlayBoxProps {
  brand: Brand;
  meal: Meal;
  height: number;
  width?: DimensionValue;
}

/** The panel over a meal's picture on its page: the brand closed, the meal sold out, or busy. */
export function MealOverlayBox({ brand, meal, height, width }: MealOverlayBoxProps) {
  const inputs = useAvailabilityInputs();
  useAvailabilityTicker(brand, inputs, (now) => mealOverlayPanel(brand, meal, now));
  const panel = mealOverlayPanel(brand, meal, inputs());
  if (!panel) return null;
  return (
    <AvailabilityPanel
      testID={`meal_overlay.${meal.id}`}
      panel={panel}
      height={height}
      width={width}
    />
  );
}
