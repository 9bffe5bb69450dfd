/*
 * Displays one meal and leaves the choice of dishes in each course to the shared diet rule.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { CanteenCourse, CanteenMeal } from '../canteen.model';
import { shownDishes } from './canteen-days';

/** One meal: its courses, each with the dishes of the chosen diet. */
@Component({
  selector: 'card-canteen-item',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './canteen-meal-card.component.html',
  styleUrl: './canteen-meal-card.component.scss',
})
export class CanteenMealCard {
  readonly meal = input.required<CanteenMeal>();
  /**
   * Without a chosen diet, a course with several dishes shows none; a lone dish still shows.
   */
  readonly filterId = input<string | null>(null);

  protected dishes(course: CanteenCourse) {
    return shownDishes(course, this.filterId());
  }
}
