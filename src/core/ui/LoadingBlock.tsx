import { CircularSpinner } from './CircularSpinner';
import { LoadingSpinner } from './LoadingSpinner';
import './LoadingBlock.css';

/**
 * What a page's content area shows while its first answer is on its way: a progress indicator at the
 * top centre, 10 below the top (20 with `far`); with `ring`, the two-colour `LoadingSpinner` instead.
 */
export function LoadingBlock({
  ring = false,
  far = false,
}: {
  readonly ring?: boolean;
  readonly far?: boolean;
}) {
  const className = far ? 'loading-block loading-block--far' : 'loading-block';
  return ring ? (
    <div className={className}>
      <LoadingSpinner />
    </div>
  ) : (
    <div className={className} role="progressbar" aria-label="กำลังโหลด">
      <CircularSpinner />
    </div>
  );
}
