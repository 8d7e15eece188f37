import type { Calendar } from './calendar';
import type { ShutdownInfo } from './model';

export type MaintenanceScenario = 'none' | 'oneDay' | 'multiDay';

/**
 * Announced maintenance windows: one past and one to come, none covering today unless the scenario
 * adds a one-day window today or a window from yesterday to tomorrow.
 */
export function maintenanceWindows(cal: Calendar, scenario: MaintenanceScenario): ShutdownInfo[] {
  const windows: ShutdownInfo[] = [];
  if (scenario === 'oneDay') {
    windows.push({
      seq: '3',
      startDate: cal.date(0),
      endDate: cal.date(0),
      startTime: '0830',
      endTime: '1630',
      detail: 'ปิดปรับปรุงระบบฐานข้อมูลใบอนุญาต ระหว่างนี้ไม่สามารถยื่นคำขอและชำระค่าธรรมเนียมได้',
    });
  }
  if (scenario === 'multiDay') {
    windows.push({
      seq: '3',
      startDate: cal.date(-1),
      endDate: cal.date(1),
      startTime: '2200',
      endTime: '0600',
      detail: '',
    });
  }
  windows.push(
    {
      seq: '1',
      startDate: cal.date(-20),
      endDate: cal.date(-20),
      startTime: '2200',
      endTime: '2359',
      detail: 'ปรับปรุงระบบประจำเดือน',
    },
    {
      seq: '2',
      startDate: cal.date(10),
      endDate: cal.date(11),
      startTime: '2000',
      endTime: '0500',
      detail: 'ย้ายศูนย์คอมพิวเตอร์',
    },
  );
  return windows;
}
