import type { JourneyStackProps } from './JourneyStackProps';
import { RoadMapStack } from './RoadMapStack';

/** The journey stack, drawn as soon as the start-up gate opens. */
export function JourneyStack(_: JourneyStackProps) {
  return <RoadMapStack />;
}
