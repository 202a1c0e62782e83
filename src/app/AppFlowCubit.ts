import { Cubit } from '../toolkit/state/Cubit';
import { Equatable } from '../toolkit/equality';
import { alwaysFalseCheck } from '../services/ads/alwaysFalseCheck';

export abstract class AppFlowState extends Equatable {
  protected get props(): readonly unknown[] {
    return [];
  }
}
export class AppFlowInitial extends AppFlowState {}
export class AppFlowReady extends AppFlowState {}

/** The app-wide flow above every page; in this app it only ever becomes ready. */
export class AppFlowCubit extends Cubit<AppFlowState> {
  constructor(private readonly check: () => Promise<boolean> = alwaysFalseCheck) {
    super(new AppFlowInitial());
  }

  async start(): Promise<void> {
    await this.check();
    const next = await this.resolveState();
    // The wrapper may have gone, and closed this holder, while the checks ran.
    if (!this.isClosed) this.emit(next);
  }

  async resolveState(): Promise<AppFlowState> {
    await this.check();
    return new AppFlowReady();
  }
}
