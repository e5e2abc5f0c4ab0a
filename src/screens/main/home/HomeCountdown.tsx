import { useAppSelector } from '../../../store/hooks';
import { HomeCountdownCard } from './HomeCountdownCard';

/** The event the server picked, counted down to; nothing when the server sent none. */
export function HomeCountdown() {
  const event = useAppSelector((state) => state.home.academicCalendar);
  if (!event) {
    return null;
  }
  return <HomeCountdownCard event={event} />;
}
