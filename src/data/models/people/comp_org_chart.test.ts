import { orgChartJson } from '../../../../test/fixtures/people';
import { ReplyShapeError } from '../../../services/http_failure';
import { CompOrgChart, HIDDEN_PICTURE_ASSET, hasManager, orgChartAvatarPath } from './comp_org_chart';

describe('CompOrgChart', () => {
  it('writes all 14 keys back, id first, with the avatar and extra details as they came', () => {
    const json = orgChartJson({
      employee_avatar: 'HIDDEN',
      emp_extra_details: [{ field_name: 'x', detail: 1, more: true }],
    });
    const written = CompOrgChart.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual([
      'id',
      'comp_branch_name',
      'comp_department_name',
      'emp_direct_reporting_id',
      'emp_gender',
      'emp_mobile_no',
      'emp_name',
      'emp_nick_name',
      'emp_position_desc',
      'emp_user_id',
      'employee_avatar',
      'emp_number_of_subordinates',
      'emp_start_date',
      'emp_extra_details',
    ]);
    expect(written).toEqual(json);
    expect(CompOrgChart.fromJson(written).equals(CompOrgChart.fromJson(json))).toBe(true);
  });

  it('compares an absent mobile, start date, count and details as empty', () => {
    const absent = CompOrgChart.fromJson(
      orgChartJson({
        emp_mobile_no: null,
        emp_start_date: null,
        emp_number_of_subordinates: null,
        emp_extra_details: null,
      }),
    );
    const empty = CompOrgChart.fromJson(
      orgChartJson({
        emp_mobile_no: '',
        emp_start_date: '',
        emp_number_of_subordinates: 0,
        emp_extra_details: [],
      }),
    );
    expect(absent.equals(empty)).toBe(true);
    expect(absent.equals(CompOrgChart.fromJson(orgChartJson({ emp_mobile_no: '012' })))).toBe(false);
  });

  it('names the key of a reply of the wrong shape', () => {
    expect(() => CompOrgChart.fromJson(orgChartJson({ emp_user_id: '1003' }))).toThrow(ReplyShapeError);
    expect(() => CompOrgChart.fromJson(orgChartJson({ emp_user_id: '1003' }))).toThrow(/emp_user_id/);
  });

  it.each<[string, unknown, string]>([
    [
      'the first picture of a list',
      orgChartJson().employee_avatar,
      'https://localhost:8001/media/avatars/3.svg',
    ],
    ['"hidden" in any case', 'Hidden', HIDDEN_PICTURE_ASSET],
    ['an empty list', [], ''],
    ['null', null, ''],
    ['another text', 'none', ''],
  ])('reads the picture path from %s', (_case, avatar, path) => {
    expect(orgChartAvatarPath(CompOrgChart.fromJson(orgChartJson({ employee_avatar: avatar })))).toBe(path);
  });

  it('has no manager at the top of the chart', () => {
    expect(hasManager(CompOrgChart.fromJson(orgChartJson()))).toBe(true);
    expect(hasManager(CompOrgChart.fromJson(orgChartJson({ emp_direct_reporting_id: 1003 })))).toBe(false);
    expect(hasManager(undefined)).toBe(false);
  });
});
