// The app's own error type.
import { Equatable } from '../bloc/equatable';

export const CustomExceptionType = { validationError: 'validationError' } as const;
export type CustomExceptionType = (typeof CustomExceptionType)[keyof typeof CustomExceptionType];

export class CustomException extends Equatable {
  constructor(
    readonly exceptionType: CustomExceptionType,
    readonly message: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.exceptionType, this.message];
  }

  override toString(): string {
    return `CustomException: (${this.message}), Type: (CustomExceptionType.${this.exceptionType})`;
  }
}
