/*
 * Renders the empty-list notice and the loading-more row and checks what the user gets: message
 * text, colours, icon and status role.
 */
import { render, screen } from '@testing-library/react';
import { EmptyState } from './EmptyState';
import { loadingMoreRow } from './listParts';

describe('EmptyState and loadingMoreRow', () => {
  it('shows the message under the badged emblem', () => {
    const { container } = render(<EmptyState badgeColor="#595959" message="ไม่พบรายการใบอนุญาต" />);
    expect(screen.getByText('ไม่พบรายการใบอนุญาต')).toHaveStyle({
      color: 'rgb(196, 196, 196)',
      fontWeight: '300',
    });
    // Hex 59 is 89, so the `#595959` passed as `badgeColor` must arrive as `rgb(89, 89, 89)`.
    expect(container.querySelector('.empty-state-badge')).toHaveStyle({ backgroundColor: 'rgb(89, 89, 89)' });
    expect(container.querySelector('[data-icon="cancel"]')).not.toBeNull();
  });

  it('the loading-more row says so', () => {
    render(<>{loadingMoreRow()}</>);
    expect(screen.getByRole('status')).toHaveTextContent('กำลังโหลดข้อมูล');
  });
});
