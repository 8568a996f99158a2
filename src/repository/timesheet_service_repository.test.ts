import { FakeHttp } from '../../test/fake_http';
import { QRCheckIn } from '../data/models/attendance/qr_check_in';
import { ReplyShapeError } from '../services/http_failure';
import { TimesheetServiceRepository } from './timesheet_service_repository';
import { VcardServiceRepository, vcardParam } from './vcard_service_repository';

const BASE = 'https://hr.example.com:8001/';
const FORM = 'application/x-www-form-urlencoded';

function setUp() {
  const fake = new FakeHttp();
  fake.http.setDefaultHeaders({ 'app-key-type': 'mobile', 'app-key-value': 'MKEY' });
  fake.on('POST', 'v1/emp_timesheet/', { body: { detail: 'in' } });
  fake.on('PUT', 'v1/emp_timesheet/0/', { body: { detail: 'out' } });
  fake.on('POST', 'v1/mobile_emp_timesheet/', { body: { detail: 'qr in' } });
  return { fake, repo: new TimesheetServiceRepository(fake.http, BASE) };
}

describe('TimesheetServiceRepository', () => {
  it('asks for today with the bearer and reads the running record', async () => {
    const { fake, repo } = setUp();
    fake.on('GET', 'v1/emp_timesheet/', {
      body: {
        status: 'success',
        detail: { timezone: 'Asia/Kuala_Lumpur', datetime: '2026-03-10T01:00:00Z', hour_per_day: 8 },
      },
    });
    const today = await repo.checkTimesheet('Bearer T');
    expect(fake.requests[0].path).toBe('v1/emp_timesheet/?check_compulsory=true');
    expect(fake.requests[0].headers.authorization).toBe('Bearer T');
    expect(today.status).toBe('success');
    expect(today.detail?.hourPerDay).toBe(8);
  });

  it.each([
    [{ status: 'success', detail: { timezone: 'x', datetime: 'yesterday' } }, 'detail.datetime'],
    [{ detail: null }, 'status'],
  ])('refuses a today reply %j at %s', async (body, path) => {
    const { fake, repo } = setUp();
    fake.on('GET', 'v1/emp_timesheet/', { body });
    await expect(repo.checkTimesheet('Bearer T')).rejects.toMatchObject({ path });
    await expect(repo.checkTimesheet('Bearer T')).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('sends the web check-in with both app keys empty, the position in the query and the remark as a form', async () => {
    const { fake, repo } = setUp();
    const reply = await repo.startTimesheet('Bearer T', '', '', '3.139', '101.6869', 'a&b c');
    const [sent] = fake.requests;
    expect(sent.path).toBe('v1/emp_timesheet/?timesheet_type=compulsory&latitude=3.139&longitude=101.6869');
    expect(sent.headers).toMatchObject({ 'app-key-type': '', 'app-key-value': '', 'content-type': FORM });
    expect(sent.data).toBe('remark=a%26b+c');
    expect(reply.detail).toBe('in');
  });

  it('keeps an outside value from changing the query of the check-in and check-out', async () => {
    const { fake, repo } = setUp();
    await repo.startTimesheet('Bearer T', 'mobile', 'MKEY', '1&timesheet_type=x', '2', '');
    await repo.stopTimesheet('Bearer T', '1', '2#3', 'done');
    expect(fake.requests[0].path).toBe(
      'v1/emp_timesheet/?timesheet_type=compulsory&latitude=1%26timesheet_type%3Dx&longitude=2',
    );
    expect(fake.requests[1].method).toBe('PUT');
    expect(fake.requests[1].path).toBe(
      'v1/emp_timesheet/0/?timesheet_type=compulsory&latitude=1&longitude=2%233',
    );
    expect(fake.requests[1].headers['app-key-type']).toBe('mobile');
  });

  it('posts the QR check-in form in its field order with the QR app key', async () => {
    const { fake, repo } = setUp();
    const body = QRCheckIn.create({
      divisionId: '3',
      uniqueCode: 'u-1',
      latitude: '3.1',
      longitude: '101.6',
      remark: 'hi',
    });
    await repo.qrCheckIn('Bearer T', 'qr', 'QKEY', body);
    const [sent] = fake.requests;
    expect(sent.path).toBe('v1/mobile_emp_timesheet/');
    expect(sent.headers).toMatchObject({ 'app-key-type': 'qr', 'app-key-value': 'QKEY' });
    expect(sent.data).toBe('division_id=3&unique_code=u-1&latitude=3.1&longitude=101.6&remark=hi');
  });
});

describe('VcardServiceRepository', () => {
  const card = {
    id: 1,
    emp_vcard_qr: 'https://hr.example.com:8001/media/vcard_qr/1.svg',
    emp_vcard_expiry_at: '2030-01-01T00:00:00Z',
    emp_created_at: '2029-12-31T23:55:00Z',
    emp_id: 10,
    emp_vcard_data: 'BEGIN:VCARD',
  };

  it('posts without a body, the query carried by the param, each value encoded', async () => {
    const fake = new FakeHttp().on('POST', 'v1/emp_vcard_qr/', { body: card });
    const repo = new VcardServiceRepository(fake.http, BASE);
    await repo.generateQR('Bearer T', '');
    await repo.generateQR('Bearer T', vcardParam('3', '14'));
    await repo.generateQR('Bearer T', vcardParam('2', '1&x=y'));
    expect(fake.requests.map((r) => r.path)).toEqual([
      'v1/emp_vcard_qr/',
      'v1/emp_vcard_qr/?display_name=3&sub_company=14',
      'v1/emp_vcard_qr/?display_name=2&sub_company=1%26x%3Dy',
    ]);
    expect(fake.requests[0].data).toBeUndefined();
  });

  it.each([
    [{ ...card, emp_vcard_data: undefined }, 'emp_vcard_data'],
    [{ ...card, emp_vcard_qr: 3 }, 'emp_vcard_qr'],
  ])('counts a card reply without a text field as a failed request (%#)', async (body, path) => {
    const fake = new FakeHttp().on('POST', 'v1/emp_vcard_qr/', { body });
    await expect(
      new VcardServiceRepository(fake.http, BASE).generateQR('Bearer T', ''),
    ).rejects.toMatchObject({ path });
  });
});
