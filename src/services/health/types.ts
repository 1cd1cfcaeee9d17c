/** What the tracker screen holds of the health store: access, today's figures and their reads. */
export interface HealthState {
  /** iOS: HealthKit granted the requested access. */
  healthKitAuthorised: boolean;
  /** Android: the Health Connect client started. */
  healthConnectReady: boolean;
  /** Calories burned today, whole kilocalories, as text. */
  calories: string;
  steps: number;
  /** Distance today, whole metres, as text. */
  distance: string;
  caloriesLoading: boolean;
  stepsLoading: boolean;
  distanceLoading: boolean;
  /** Where there is no health store: what to tell the member after "Allow". */
  notice: string | null;
}

export type HealthUpdate = (patch: Partial<HealthState>) => void;

export interface HealthReader {
  /** Named after "Powered by"; null where the platform has no health store. */
  source: string | null;
  /** Whether the screen asks for access as soon as it is first shown, or only on "Allow". */
  askOnFirstShow: boolean;
  /**
   * Asks the store for read access and, once it is settled, reads today's figures; every change
   * is reported through `update`. `now` gives the moment of each read.
   */
  requestAccess(update: HealthUpdate, now?: () => Date): Promise<void>;
}
