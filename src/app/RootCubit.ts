import { Cubit } from '../toolkit/state/Cubit';
import { Equatable } from '../toolkit/equality';

export class RootCubitState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** A state holder without operations, provided at the root and never looked up. */
export class RootCubit extends Cubit<RootCubitState> {
  constructor() {
    super(new RootCubitState());
  }
}
