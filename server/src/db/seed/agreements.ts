// The legal documents the app shows, by document id, as the HTML fragments the
// back end hands out. The texts were written for this service.

const STYLE = `<style>
  body { margin: 0; padding: 16px; font-family: sans-serif; color: #2B2E3E; font-size: 14px; line-height: 1.7; }
  h1 { font-size: 18px; text-align: center; margin: 4px 0 12px; }
  h2 { font-size: 15px; margin: 18px 0 6px; }
  p { margin: 6px 0; }
  .note { color: #6D6E78; font-size: 12px; }
  table { width: 100%; border-collapse: collapse; margin: 8px 0; }
  th, td { border: 1px solid #E0E0E0; padding: 6px; font-size: 13px; text-align: left; vertical-align: top; }
  th { background: #F2F2F2; }
</style>`;

const USER_AGREEMENT = `${STYLE}
<h1>Pravik用户协议</h1>
<p class="note">版本日期：2026年1月1日</p>
<p>欢迎使用Pravik拿货助手（以下简称“本应用”）。本应用供与Pravik签约的取货员在批发市场内完成拿货、退货及相关记录工作。请您在登录前仔细阅读本协议；登录即表示您已理解并接受以下各条。</p>
<h2>一、账号</h2>
<p>账号由Pravik为签约取货员开通，仅限本人使用。您应妥善保管密码，不得转借、出租或与他人共用。因您保管不善造成的损失由您自行承担；发现账号异常时请立即修改密码并联系客服。</p>
<h2>二、服务内容</h2>
<p>本应用向您展示当日分配的拿货任务与退货任务，记录您在档口放置条码、取货、上报异常和上传凭证的操作。任务的分配、调整与结算以Pravik后台记录为准。</p>
<h2>三、使用规范</h2>
<p>您应如实记录实际拿货数量与异常情况，不得虚报、漏报或替他人操作；凭证照片和视频应在交接现场拍摄，不得使用与任务无关的图片。</p>
<h2>四、服务变更与中止</h2>
<p>Pravik可能因系统维护、业务调整或法律要求变更或暂停部分功能，并会尽量提前在应用内通知。您违反本协议时，Pravik有权暂停或终止您的账号。</p>
<h2>五、其他</h2>
<p>本协议的解释与争议解决适用中华人民共和国法律。如有疑问，请通过应用内“消息”或站点负责人与我们联系。</p>`;

const PRIVACY_POLICY = `${STYLE}
<h1>Pravik隐私协议</h1>
<p class="note">版本日期：2026年1月1日</p>
<p>我们重视您的个人信息。本协议说明本应用在您工作期间收集哪些信息、为何收集以及如何保护。</p>
<h2>一、我们收集的信息</h2>
<table>
  <tr><th>信息</th><th>用途</th><th>保存期限</th></tr>
  <tr><td>账号、姓名</td><td>登录与识别取货员身份</td><td>账号存续期间</td></tr>
  <tr><td>任务操作记录</td><td>统计拿货、退货结果与结算</td><td>三年</td></tr>
  <tr><td>凭证照片与视频</td><td>证明与档口的交接</td><td>一年</td></tr>
  <tr><td>设备标识与应用版本</td><td>消息推送、故障排查</td><td>九十天</td></tr>
</table>
<h2>二、设备权限</h2>
<p>相机用于扫描条码和拍摄凭证，仅在您使用相关功能时开启；存储权限用于保存待上传的凭证。您可随时在系统设置中关闭，关闭后相关功能将无法使用。</p>
<h2>三、信息的共享</h2>
<p>我们不会出售您的个人信息。任务相关的记录仅与该任务的货主及档口在完成交易所必需的范围内共享。</p>
<h2>四、您的权利</h2>
<p>您可以查询、更正您的账号信息，也可以在“我的—安全中心”申请注销账号。注销完成后，我们将删除或匿名化处理您的个人信息，法律法规另有要求的除外。</p>`;

const CANCELLATION_NOTICE = `${STYLE}
<h1>注销账户重要提醒</h1>
<p>在提交注销申请前，请您确认已了解以下事项：</p>
<h2>一、注销不可撤回</h2>
<p>账号注销后无法恢复。您将无法再使用该账号登录本应用及Pravik关联的供应商系统，也无法找回账号下的任何信息。</p>
<h2>二、数据将被清除</h2>
<p>您的身份信息、账户信息以及全部任务记录、凭证和消息将被清除；法律法规要求保留的交易记录，将在规定期限内单独封存并仅用于依法查询。</p>
<h2>三、未完成的任务</h2>
<p>请在申请前完成或交接您名下尚未结束的拿货、退货任务。审核期间仍未处理的任务将由站点重新分配。</p>
<h2>四、审核</h2>
<p>平台将在5个工作日内完成审核。审核期间账号即停止使用；如审核未通过，我们会通过您在站点登记的联系方式告知原因。</p>`;

/** Document ids: 6 the user agreement, 7 the privacy policy, 10 the cancellation notice. */
export const AGREEMENTS: ReadonlyMap<number, string> = new Map([
  [6, USER_AGREEMENT],
  [7, PRIVACY_POLICY],
  [10, CANCELLATION_NOTICE],
]);
