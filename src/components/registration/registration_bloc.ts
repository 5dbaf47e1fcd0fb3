/*
 * Holds the state of the registration page: it starts as RegistrationInitial, and any
 * RegistrationEvent replaces that with RegistrationProcess. No transition leads back, so a fresh
 * start needs a new bloc.
 */
import { Bloc } from '../../bloc/bloc';
import { ValueObject } from '../../model/equality';

/** The registration page's one event; nothing sends it. */
export class RegistrationEvent extends ValueObject {
  static readonly registration = new RegistrationEvent();

  /**
   * Empty because the event carries no data that could tell two instances apart.
   */
  protected get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return 'RegistrationEvent.registration';
  }
}

export abstract class RegistrationState extends ValueObject {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class RegistrationInitial extends RegistrationState {}

export class RegistrationProcess extends RegistrationState {}

/** The holder the registration page provides to its body. */
export class RegistrationBloc extends Bloc<RegistrationEvent, RegistrationState> {
  constructor() {
    super(new RegistrationInitial());
    this.on(RegistrationEvent, (_event, emit) => emit(new RegistrationProcess()));
  }
}
