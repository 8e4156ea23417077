// The four web documents shown in the game's web view: plain, readable Chinese pages.
export const CUSTOMER_SERVICE_LINK = "pzvt://kefu";

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: sans-serif; line-height: 1.7; margin: 0 auto; max-width: 720px; padding: 16px; color: #333; }
h1 { font-size: 20px; } h2 { font-size: 16px; margin-top: 24px; }
a.button { display: block; margin: 24px 0; padding: 12px; text-align: center; background: #ff6a3d; color: #fff; border-radius: 8px; text-decoration: none; }
</style>
</head>
<body>
<h1>${title}</h1>
${body}
</body>
</html>
`;
}

/** By file name; a Map, so that only these names are documents. */
export const DOCUMENTS = new Map<string, string>(Object.entries({
  "user-agreement.html": page("用户协议", `
<p>欢迎使用本游戏。请您在使用前仔细阅读本协议。您开始使用本游戏即表示您已阅读并同意本协议。</p>
<h2>一、账号</h2>
<p>您可以游客身份或微信账号登录。请妥善保管您的设备与账号，不得出借、转让或出售账号。</p>
<h2>二、游戏内奖励</h2>
<p>游戏中的红包与现金奖励按游戏规则发放，提现以实际到账为准。以作弊、外挂等不正当方式获得的奖励将被收回。</p>
<h2>三、行为规范</h2>
<p>您不得利用本游戏从事违法活动，不得干扰游戏的正常运行。</p>
<h2>四、协议变更</h2>
<p>我们可能适时修改本协议，修改后的协议将在游戏内公布。</p>`),
  "privacy.html": page("隐私协议", `
<p>我们重视您的个人信息保护。本政策说明我们收集哪些信息、如何使用以及您享有的权利。</p>
<h2>一、我们收集的信息</h2>
<p>设备标识、应用版本与渠道信息，用于登录、防作弊与问题排查；实名认证时您提交的身份信息仅用于认证，我们只保存认证结果。</p>
<h2>二、信息的使用</h2>
<p>我们仅在提供游戏服务所必需的范围内使用您的信息，不会出售您的个人信息。</p>
<h2>三、您的权利</h2>
<p>您可以在设置中注销账号。注销后账号数据将被删除且无法恢复。</p>`),
  "help.html": page("帮助中心", `
<h2>提现多久到账？</h2>
<p>小额提现一般即时到账，大额提现需要审核，通常在1-3个工作日内完成。</p>
<h2>如何提升提现比例？</h2>
<p>通关更多章节即可提升红包提现比例。</p>
<h2>遇到问题怎么办？</h2>
<p>请点击下方按钮联系在线客服，我们会尽快为您处理。</p>
<a class="button" href="${CUSTOMER_SERVICE_LINK}">联系客服</a>`),
  "filing.html": page("备案查询", `
<p>本应用已按规定完成备案。</p>
<p>备案信息以主管部门公示为准，您可以通过工业和信息化部政务服务平台查询。</p>`),
}));
