// numbersOnly1: the BMI fields keep only digits, "." and blanks while the employee types.
import { cleaner } from '../../app/filters/directives.ts';

export const numbersOnly1 = cleaner(/[^0-9. ]/g);
