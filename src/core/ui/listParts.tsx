import { CircularSpinner } from './CircularSpinner';
import type { ReactNode } from 'react';
import './listParts.css';

/** The footer of a paged list while its next page loads. */
export function loadingMoreRow(): ReactNode {
  return (
    <div className="loading-more-row" role="status">
      <div className="loading-more-indicator">
        <CircularSpinner style={{ color: '#2196F3', width: 25, height: 25 }} />
      </div>
      <span>กำลังโหลดข้อมูล</span>
    </div>
  );
}

/** The separator between list items: an empty box 5 high. */
export function listGap(): ReactNode {
  return <div className="list-gap" aria-hidden="true" style={{ height: 5 }} />;
}
