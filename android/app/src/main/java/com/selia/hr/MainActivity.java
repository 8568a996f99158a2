package com.selia.hr;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
